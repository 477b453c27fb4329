/*
 * Declares a single required boolean; equality also compares the record type, so a
 * CommonResponseDto with the same status differs.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** The answer of a profile change. */
export const StatusResponseDto = defineRecord('StatusResponseDto', {
  status: field.bool(),
});
export type StatusResponseDto = RecordOf<typeof StatusResponseDto>;
export type StatusResponseDtoBuilder = BuilderOf<typeof StatusResponseDto>;
