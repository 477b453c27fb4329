/*
 * Pairs a sentence with its translation; both texts are required, so an entry lacking either one
 * fails to read.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** One example sentence. */
export const SentenceSampleDTO = defineRecord('SentenceSampleDTO', {
  sentence: field.string(),
  translation: field.string(),
});
export type SentenceSampleDTO = RecordOf<typeof SentenceSampleDTO>;
export type SentenceSampleDTOBuilder = BuilderOf<typeof SentenceSampleDTO>;
