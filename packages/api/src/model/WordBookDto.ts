/*
 * Declares a book record that carries two category ids, a sort number and a word count, all
 * required. The tag list is not optional, so a missing key reads as empty.
 */
import { defineRecord, field, stringKind, type BuilderOf, type RecordOf } from '../runtime';

/** One word book. */
export const WordBookDto = defineRecord('WordBookDto', {
  bookId: field.num(),
  cover: field.string().optional(),
  coverTitle: field.string().optional(),
  firstCid: field.num(),
  secondCid: field.num(),
  sort: field.num(),
  subTitle: field.string().optional(),
  tag: field.list(stringKind),
  title: field.string(),
  wordsNum: field.num(),
});
export type WordBookDto = RecordOf<typeof WordBookDto>;
export type WordBookDtoBuilder = BuilderOf<typeof WordBookDto>;
