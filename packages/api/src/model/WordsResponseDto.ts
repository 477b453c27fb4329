/*
 * Wraps a list of WordDto records and nothing else, so the answer itself carries neither a page
 * number nor a total.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { WordDto } from './WordDto';

/** A book's words. */
export const WordsResponseDto = defineRecord('WordsResponseDto', {
  lists: field.list(WordDto),
});
export type WordsResponseDto = RecordOf<typeof WordsResponseDto>;
export type WordsResponseDtoBuilder = BuilderOf<typeof WordsResponseDto>;
