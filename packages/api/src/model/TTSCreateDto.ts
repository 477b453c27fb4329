import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Asks for synthesised speech; speed, format and volume travel as texts. */
export const TTSCreateDto = defineRecord('TTSCreateDto', {
  content: field.string(),
  format: field.string().optional(),
  speed: field.string().optional(),
  voice: field.string().optional(),
  volume: field.string().optional(),
});
export type TTSCreateDto = RecordOf<typeof TTSCreateDto>;
export type TTSCreateDtoBuilder = BuilderOf<typeof TTSCreateDto>;
