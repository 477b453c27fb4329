/*
 * Declares six required numbers; WordUserPlanResponseDto nests this record, so a single missing
 * counter makes the read of the whole plan fail.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** The progress counters of a learning plan. */
export const WordUserPlanDto = defineRecord('WordUserPlanDto', {
  allLearned: field.num(),
  dayNum: field.num(),
  days: field.num(),
  todayLearned: field.num(),
  todayNeedReview: field.num(),
  todayReviewed: field.num(),
});
export type WordUserPlanDto = RecordOf<typeof WordUserPlanDto>;
export type WordUserPlanDtoBuilder = BuilderOf<typeof WordUserPlanDto>;
