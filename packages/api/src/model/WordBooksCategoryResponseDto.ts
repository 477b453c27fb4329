/*
 * Wraps the category list in an object; reading it builds both levels of the tree, and one
 * malformed entry at either level fails the whole answer.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { WordBooksCategoryDto } from './WordBooksCategoryDto';

/** The categories of word books. */
export const WordBooksCategoryResponseDto = defineRecord('WordBooksCategoryResponseDto', {
  lists: field.list(WordBooksCategoryDto),
});
export type WordBooksCategoryResponseDto = RecordOf<typeof WordBooksCategoryResponseDto>;
export type WordBooksCategoryResponseDtoBuilder = BuilderOf<typeof WordBooksCategoryResponseDto>;
