/*
 * Declares a group with a required overall number and spell text; phoneme is an optional list of
 * plain strings, not of PronunciationPhonemeDto records.
 */
import { defineRecord, field, stringKind, type BuilderOf, type RecordOf } from '../runtime';

/** One letter group of a scored word. */
export const PronunciationPhonicsDto = defineRecord('PronunciationPhonicsDto', {
  overall: field.num(),
  phoneme: field.list(stringKind).optional(),
  spell: field.string(),
});
export type PronunciationPhonicsDto = RecordOf<typeof PronunciationPhonicsDto>;
export type PronunciationPhonicsDtoBuilder = BuilderOf<typeof PronunciationPhonicsDto>;
