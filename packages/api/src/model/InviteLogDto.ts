/*
 * Declares an entry of InviteInfoResponseDto's inviteList; approved holds an enum value rather
 * than a boolean, and createdAt is a date-time, unlike AgentResponseDto's.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { InviteLogDtoApprovedEnum } from './InviteLogDtoApprovedEnum';

/** One invitation. */
export const InviteLogDto = defineRecord('InviteLogDto', {
  approved: field.enumOf(InviteLogDtoApprovedEnum),
  createdAt: field.dateTime(),
  id: field.num(),
  nickname: field.string(),
  regUid: field.string(),
});
export type InviteLogDto = RecordOf<typeof InviteLogDto>;
export type InviteLogDtoBuilder = BuilderOf<typeof InviteLogDto>;
