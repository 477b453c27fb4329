import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** The inviter's code to record for the learner; no operation carries it. */
export const UpdateInviteUidDto = defineRecord('UpdateInviteUidDto', {
  inviteCode: field.string(),
});
export type UpdateInviteUidDto = RecordOf<typeof UpdateInviteUidDto>;
export type UpdateInviteUidDtoBuilder = BuilderOf<typeof UpdateInviteUidDto>;
