import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { WordBookDto } from './WordBookDto';
import { WordDto } from './WordDto';
import { WordUserPlanDto } from './WordUserPlanDto';

/** One learning plan with today's words. */
export const WordUserPlanResponseDto = defineRecord('WordUserPlanResponseDto', {
  book: field.record(WordBookDto).optional(),
  learn: field.list(WordDto),
  // Required: a plan without counters fails to read.
  plan: field.record(WordUserPlanDto),
  planId: field.num(),
  reviews: field.list(WordDto),
});
export type WordUserPlanResponseDto = RecordOf<typeof WordUserPlanResponseDto>;
export type WordUserPlanResponseDtoBuilder = BuilderOf<typeof WordUserPlanResponseDto>;
