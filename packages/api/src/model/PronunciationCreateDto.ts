import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Asks for a recording to be scored against its reference text. */
export const PronunciationCreateDto = defineRecord('PronunciationCreateDto', {
  audioUrl: field.string(),
  content: field.string(),
  filePath: field.string().optional(),
  lang: field.string().optional(),
});
export type PronunciationCreateDto = RecordOf<typeof PronunciationCreateDto>;
export type PronunciationCreateDtoBuilder = BuilderOf<typeof PronunciationCreateDto>;
