/*
 * Declares a user record in which only the id and the creation time are required. Times are
 * written in UTC, so 2024-01-02T10:00:00+08:00 goes back out as 2024-01-02T02:00:00.000Z. Keys
 * that the record does not declare are accepted on reading and dropped on writing.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** The signed-in user. */
export const UserResponseDto = defineRecord('UserResponseDto', {
  appleUserId: field.string().optional(),
  avatar: field.string().optional(),
  channel: field.string().optional(),
  city: field.string().optional(),
  country: field.string().optional(),
  createdAt: field.dateTime(),
  email: field.string().optional(),
  gender: field.num().optional(),
  id: field.string(),
  inviteUid: field.string().optional(),
  language: field.string().optional(),
  mobile: field.string().optional(),
  nickname: field.string().optional(),
  province: field.string().optional(),
  referralCode: field.string().optional(),
  roleId: field.string().optional(),
  wechatUnionid: field.string().optional(),
});
export type UserResponseDto = RecordOf<typeof UserResponseDto>;
export type UserResponseDtoBuilder = BuilderOf<typeof UserResponseDto>;
