/*
 * Declares a partial update in which every field is optional; an unset field leaves no key in the
 * JSON, so an untouched builder writes an empty object.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** A profile change; only the fields that change are set. */
export const UpdateUserProfileDto = defineRecord('UpdateUserProfileDto', {
  avatar: field.string().optional(),
  gender: field.num().optional(),
  inviteCode: field.string().optional(),
  nickname: field.string().optional(),
  roleId: field.string().optional(),
});
export type UpdateUserProfileDto = RecordOf<typeof UpdateUserProfileDto>;
export type UpdateUserProfileDtoBuilder = BuilderOf<typeof UpdateUserProfileDto>;
