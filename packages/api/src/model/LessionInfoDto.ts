import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { LessionConfigDto } from './LessionConfigDto';

/** One lesson with its reading content. */
export const LessionInfoDto = defineRecord('LessionInfoDto', {
  desc: field.string().optional(),
  lessionConfig: field.record(LessionConfigDto),
  lessionId: field.string(),
  title: field.string().optional(),
});
export type LessionInfoDto = RecordOf<typeof LessionInfoDto>;
export type LessionInfoDtoBuilder = BuilderOf<typeof LessionInfoDto>;
