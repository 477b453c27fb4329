/*
 * Declares an answer whose three texts are all required, including filePath, which the matching
 * request ASRCreateDto leaves optional.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** The recognised text of a recording. */
export const ASRResponseDto = defineRecord('ASRResponseDto', {
  audioUrl: field.string(),
  content: field.string(),
  filePath: field.string(),
});
export type ASRResponseDto = RecordOf<typeof ASRResponseDto>;
export type ASRResponseDtoBuilder = BuilderOf<typeof ASRResponseDto>;
