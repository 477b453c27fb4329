import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { InviteLogDto } from './InviteLogDto';

/** The learner's referral code, the number of invited users and the invitation log. */
export const InviteInfoResponseDto = defineRecord('InviteInfoResponseDto', {
  // Unlike most lists, an absent log stays absent; an empty one stays empty.
  inviteList: field.list(InviteLogDto).optional(),
  invitedUsersCount: field.num(),
  referralCode: field.string(),
});
export type InviteInfoResponseDto = RecordOf<typeof InviteInfoResponseDto>;
export type InviteInfoResponseDtoBuilder = BuilderOf<typeof InviteInfoResponseDto>;
