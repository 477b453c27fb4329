/*
 * Declares the upper level of a two-level category tree: each category nests its sub-categories in
 * a list, which is empty, not undefined, when there are none.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { WordBooksSubCategoryDto } from './WordBooksSubCategoryDto';

/** One category of word books. */
export const WordBooksCategoryDto = defineRecord('WordBooksCategoryDto', {
  catId: field.num(),
  lists: field.list(WordBooksSubCategoryDto),
  name: field.string(),
  pid: field.num(),
  sort: field.num(),
});
export type WordBooksCategoryDto = RecordOf<typeof WordBooksCategoryDto>;
export type WordBooksCategoryDtoBuilder = BuilderOf<typeof WordBooksCategoryDto>;
