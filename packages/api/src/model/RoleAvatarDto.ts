/*
 * Declares settings that RoleDto nests as avatarConfig; all three fields are optional, so a
 * present record may still lack zipurl or either duration.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** The settings of a tutor's animation package. */
export const RoleAvatarDto = defineRecord('RoleAvatarDto', {
  talkDuration: field.num().optional(),
  waitDuration: field.num().optional(),
  zipurl: field.string().optional(),
});
export type RoleAvatarDto = RecordOf<typeof RoleAvatarDto>;
export type RoleAvatarDtoBuilder = BuilderOf<typeof RoleAvatarDto>;
