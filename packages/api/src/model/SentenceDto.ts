/*
 * Declares a record whose text and numeric index are required, while the role and the translation
 * may both be absent.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** One sentence of a lesson. */
export const SentenceDto = defineRecord('SentenceDto', {
  content: field.string(),
  index: field.num(),
  role: field.string().optional(),
  translation: field.string().optional(),
});
export type SentenceDto = RecordOf<typeof SentenceDto>;
export type SentenceDtoBuilder = BuilderOf<typeof SentenceDto>;
