/*
 * Declares the leaf level of the category tree, with the same id, name, parent and sort fields as
 * WordBooksCategoryDto but no nested list.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** One sub-category inside a category. */
export const WordBooksSubCategoryDto = defineRecord('WordBooksSubCategoryDto', {
  catId: field.num(),
  name: field.string(),
  pid: field.num(),
  sort: field.num(),
});
export type WordBooksSubCategoryDto = RecordOf<typeof WordBooksSubCategoryDto>;
export type WordBooksSubCategoryDtoBuilder = BuilderOf<typeof WordBooksSubCategoryDto>;
