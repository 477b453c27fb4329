import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** The learner's answer for one word of a plan. */
export const CreatePlanLearnRequestDto = defineRecord('CreatePlanLearnRequestDto', {
  planId: field.num(),
  status: field.num(),
  type: field.string(),
  wordId: field.num(),
});
export type CreatePlanLearnRequestDto = RecordOf<typeof CreatePlanLearnRequestDto>;
export type CreatePlanLearnRequestDtoBuilder = BuilderOf<typeof CreatePlanLearnRequestDto>;
