import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** A sales agent with its counts; no operation carries it. */
export const AgentResponseDto = defineRecord('AgentResponseDto', {
  agentId: field.num(),
  // Plain text on this record, never parsed as a date-time.
  createdAt: field.string(),
  desc: field.string().optional(),
  inviteUserNum: field.num(),
  payOrdersAmounts: field.num(),
  payOrdersNum: field.num(),
  productGroup: field.string().optional(),
  title: field.string(),
  userId: field.string().optional(),
});
export type AgentResponseDto = RecordOf<typeof AgentResponseDto>;
export type AgentResponseDtoBuilder = BuilderOf<typeof AgentResponseDto>;
