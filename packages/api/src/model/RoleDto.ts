/*
 * Declares the role that ChatSceneDto nests; only name and roleId are required, and the avatar
 * text is separate from avatarConfig, so either can be present without the other.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { RoleAvatarDto } from './RoleAvatarDto';
import { RoleExtraDto } from './RoleExtraDto';

/** One tutor role. */
export const RoleDto = defineRecord('RoleDto', {
  avatar: field.string().optional(),
  avatarConfig: field.record(RoleAvatarDto).optional(),
  desc: field.string().optional(),
  extra: field.record(RoleExtraDto).optional(),
  name: field.string(),
  roleId: field.string(),
  voice: field.string().optional(),
});
export type RoleDto = RecordOf<typeof RoleDto>;
export type RoleDtoBuilder = BuilderOf<typeof RoleDto>;
