import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** A dictionary look-up. */
export const DictRequestDto = defineRecord('DictRequestDto', {
  // A text ("false"), not a flag.
  force: field.string(),
  lang: field.string().optional(),
  word: field.string(),
});
export type DictRequestDto = RecordOf<typeof DictRequestDto>;
export type DictRequestDtoBuilder = BuilderOf<typeof DictRequestDto>;
