import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Asks for the word books of a category. */
export const WordBooksRequestDto = defineRecord('WordBooksRequestDto', {
  firstCid: field.num().optional(),
  secondCid: field.num().optional(),
});
export type WordBooksRequestDto = RecordOf<typeof WordBooksRequestDto>;
export type WordBooksRequestDtoBuilder = BuilderOf<typeof WordBooksRequestDto>;
