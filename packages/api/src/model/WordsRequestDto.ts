/*
 * Declares a request that needs only the book id; paging, order and filter may be left unset. The
 * type is a number here, but text in WordCollectsSearchDto.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Asks for a book's words, filtered by learning status. */
export const WordsRequestDto = defineRecord('WordsRequestDto', {
  bookId: field.num(),
  page: field.num().optional(),
  perpage: field.num().optional(),
  sort: field.string().optional(),
  type: field.num().optional(),
});
export type WordsRequestDto = RecordOf<typeof WordsRequestDto>;
export type WordsRequestDtoBuilder = BuilderOf<typeof WordsRequestDto>;
