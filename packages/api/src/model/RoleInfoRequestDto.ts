import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Asks for one tutor role by its id. */
export const RoleInfoRequestDto = defineRecord('RoleInfoRequestDto', {
  roleId: field.string(),
});
export type RoleInfoRequestDto = RecordOf<typeof RoleInfoRequestDto>;
export type RoleInfoRequestDtoBuilder = BuilderOf<typeof RoleInfoRequestDto>;
