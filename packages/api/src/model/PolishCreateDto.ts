import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Asks for a sentence reworded in a style ("us", "uk" or "biz"). */
export const PolishCreateDto = defineRecord('PolishCreateDto', {
  content: field.string(),
  qustion: field.string().optional(),
  type: field.string(),
});
export type PolishCreateDto = RecordOf<typeof PolishCreateDto>;
export type PolishCreateDtoBuilder = BuilderOf<typeof PolishCreateDto>;
