/*
 * Declares an answer of two required texts, an audio id and a URL, so readers need no absence
 * check.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Where synthesised speech can be fetched. */
export const TTSResponseDto = defineRecord('TTSResponseDto', {
  audioId: field.string(),
  audioUrl: field.string(),
});
export type TTSResponseDto = RecordOf<typeof TTSResponseDto>;
export type TTSResponseDtoBuilder = BuilderOf<typeof TTSResponseDto>;
