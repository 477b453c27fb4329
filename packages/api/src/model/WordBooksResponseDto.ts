/*
 * Wraps a list of WordBookDto records in an object; a missing list reads as empty, and one
 * malformed book fails the answer.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { WordBookDto } from './WordBookDto';

/** The word books of a category. */
export const WordBooksResponseDto = defineRecord('WordBooksResponseDto', {
  lists: field.list(WordBookDto),
});
export type WordBooksResponseDto = RecordOf<typeof WordBooksResponseDto>;
export type WordBooksResponseDtoBuilder = BuilderOf<typeof WordBooksResponseDto>;
