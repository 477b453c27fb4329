import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { LessionConfigDto } from './LessionConfigDto';

/** One lesson with its reading content. */
export const LessionInfoDto = defineRecord('LessionInfoDto', {
  desc: field.string().optional(),
  // Required, but LessionConfigDto has no required field: a missing one reads as empty content.
  lessionConfig: field.record(LessionConfigDto),
  lessionId: field.string(),
  title: field.string().optional(),
});
export type LessionInfoDto = RecordOf<typeof LessionInfoDto>;
export type LessionInfoDtoBuilder = BuilderOf<typeof LessionInfoDto>;
