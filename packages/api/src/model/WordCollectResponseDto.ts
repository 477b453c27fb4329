/*
 * Declares a collected item whose id and word are required, while the dictionary entry is a nested
 * record that callers must check for undefined before use.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { WordDictDTO } from './WordDictDTO';

/** One collected word or sentence. */
export const WordCollectResponseDto = defineRecord('WordCollectResponseDto', {
  content: field.string().optional(),
  id: field.num(),
  info: field.record(WordDictDTO).optional(),
  word: field.string(),
});
export type WordCollectResponseDto = RecordOf<typeof WordCollectResponseDto>;
export type WordCollectResponseDtoBuilder = BuilderOf<typeof WordCollectResponseDto>;
