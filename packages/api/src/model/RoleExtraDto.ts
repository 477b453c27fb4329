import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Further data of a tutor role. */
export const RoleExtraDto = defineRecord('RoleExtraDto', {
  descEn: field.string(),
});
export type RoleExtraDto = RecordOf<typeof RoleExtraDto>;
export type RoleExtraDtoBuilder = BuilderOf<typeof RoleExtraDto>;
