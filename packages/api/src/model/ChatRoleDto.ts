/*
 * Declares the small record nested as user in both conversation answers; name is required, but
 * avatar may be absent.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** The tutor of a conversation. */
export const ChatRoleDto = defineRecord('ChatRoleDto', {
  avatar: field.string().optional(),
  name: field.string(),
});
export type ChatRoleDto = RecordOf<typeof ChatRoleDto>;
export type ChatRoleDtoBuilder = BuilderOf<typeof ChatRoleDto>;
