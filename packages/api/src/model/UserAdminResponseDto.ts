/*
 * Declares a wider user record than UserResponseDto, adding among others the account status and
 * the password flag. The deletion time is the one nullable field: null reads back as undefined, so
 * a record without it survives a round trip unchanged. Optional fields leave their key out
 * instead. A status that is not a wire text of UserStatus fails the whole read.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { UserStatus } from './UserStatus';

/** An administrator's view of a user; no operation carries it. */
export const UserAdminResponseDto = defineRecord('UserAdminResponseDto', {
  appleUserId: field.string().optional(),
  avatar: field.string().optional(),
  channel: field.string().optional(),
  city: field.string().optional(),
  country: field.string().optional(),
  createdAt: field.dateTime(),
  // Always written: JSON null when absent.
  deletedAt: field.dateTime().nullable(),
  email: field.string().optional(),
  gender: field.num().optional(),
  id: field.string(),
  inviteUid: field.string().optional(),
  isAdmin: field.bool().optional(),
  language: field.string().optional(),
  mobile: field.string().optional(),
  nickname: field.string().optional(),
  province: field.string().optional(),
  referralCode: field.string().optional(),
  roleId: field.string().optional(),
  shouldChangePassword: field.bool(),
  status: field.enumOf(UserStatus),
  updatedAt: field.dateTime(),
  wechatUnionid: field.string().optional(),
});
export type UserAdminResponseDto = RecordOf<typeof UserAdminResponseDto>;
export type UserAdminResponseDtoBuilder = BuilderOf<typeof UserAdminResponseDto>;
