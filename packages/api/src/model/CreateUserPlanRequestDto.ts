/*
 * Declares a request that needs the numeric bookId and dayNum; days and sortType may be left out,
 * so a plan can be requested without either.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Starts a learning plan for a word book. */
export const CreateUserPlanRequestDto = defineRecord('CreateUserPlanRequestDto', {
  bookId: field.num(),
  dayNum: field.num(),
  days: field.num().optional(),
  sortType: field.string().optional(),
});
export type CreateUserPlanRequestDto = RecordOf<typeof CreateUserPlanRequestDto>;
export type CreateUserPlanRequestDtoBuilder = BuilderOf<typeof CreateUserPlanRequestDto>;
