/*
 * Holds an optional SentenceDto list and an optional situation text; making either required would
 * change how LessionInfoDto reads a missing lessionConfig.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { SentenceDto } from './SentenceDto';

/** The reading content of a lesson. */
export const LessionConfigDto = defineRecord('LessionConfigDto', {
  sentences: field.list(SentenceDto).optional(),
  situation: field.string().optional(),
});
export type LessionConfigDto = RecordOf<typeof LessionConfigDto>;
export type LessionConfigDtoBuilder = BuilderOf<typeof LessionConfigDto>;
