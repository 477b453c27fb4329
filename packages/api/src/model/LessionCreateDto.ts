/*
 * Declares a request whose only field is a required lessionId, spelled as in LessionInfoDto and
 * CourseLessionDto.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Asks for one lesson. */
export const LessionCreateDto = defineRecord('LessionCreateDto', {
  lessionId: field.string(),
});
export type LessionCreateDto = RecordOf<typeof LessionCreateDto>;
export type LessionCreateDtoBuilder = BuilderOf<typeof LessionCreateDto>;
