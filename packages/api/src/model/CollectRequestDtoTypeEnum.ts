import { defineEnum, type EnumValue } from '../runtime';

/** What kind of text is collected. */
export const CollectRequestDtoTypeEnum = defineEnum('CollectRequestDtoTypeEnum', {
  word: 'word',
  sentence: 'sentence',
});
export type CollectRequestDtoTypeEnum = EnumValue<typeof CollectRequestDtoTypeEnum>;
