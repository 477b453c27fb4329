import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { WordDictDTO } from './WordDictDTO';

/** A dictionary look-up's answer with the word's collection id (0: not collected). */
export const DictResponseDto = defineRecord('DictResponseDto', {
  collectId: field.num(),
  dictInfo: field.record(WordDictDTO),
  word: field.string(),
});
export type DictResponseDto = RecordOf<typeof DictResponseDto>;
export type DictResponseDtoBuilder = BuilderOf<typeof DictResponseDto>;
