/*
 * Declares an answer whose status is text, unlike the boolean in StatusResponseDto; numbers and
 * booleans fail to read.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** The answer of the install report. */
export const TrackResponseDto = defineRecord('TrackResponseDto', {
  status: field.string(),
});
export type TrackResponseDto = RecordOf<typeof TrackResponseDto>;
export type TrackResponseDtoBuilder = BuilderOf<typeof TrackResponseDto>;
