/*
 * Declares an answer whose translated text is required, while callers must handle either of the
 * two languages being undefined.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** A translation. */
export const TransResponseDto = defineRecord('TransResponseDto', {
  fromLang: field.string().optional(),
  toLang: field.string().optional(),
  translation: field.string(),
});
export type TransResponseDto = RecordOf<typeof TransResponseDto>;
export type TransResponseDtoBuilder = BuilderOf<typeof TransResponseDto>;
