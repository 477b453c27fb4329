/*
 * Declares the word record that LiaisonDto nests twice; a side that is present needs both index
 * and word.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** One word of a linked-word pair. */
export const LiaisonWordDto = defineRecord('LiaisonWordDto', {
  index: field.num(),
  word: field.string(),
});
export type LiaisonWordDto = RecordOf<typeof LiaisonWordDto>;
export type LiaisonWordDtoBuilder = BuilderOf<typeof LiaisonWordDto>;
