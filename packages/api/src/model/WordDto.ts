import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { WordDictDTO } from './WordDictDTO';

/** One word of a book or of a plan. */
export const WordDto = defineRecord('WordDto', {
  content: field.string().optional(),
  id: field.num(),
  info: field.record(WordDictDTO).optional(),
  word: field.string(),
});
export type WordDto = RecordOf<typeof WordDto>;
export type WordDtoBuilder = BuilderOf<typeof WordDto>;
