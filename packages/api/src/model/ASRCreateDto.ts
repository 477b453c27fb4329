import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Asks for the text spoken in an uploaded recording. */
export const ASRCreateDto = defineRecord('ASRCreateDto', {
  audioUrl: field.string(),
  filePath: field.string().optional(),
  lang: field.string().optional(),
});
export type ASRCreateDto = RecordOf<typeof ASRCreateDto>;
export type ASRCreateDtoBuilder = BuilderOf<typeof ASRCreateDto>;
