/*
 * Declares a request with a single required courseId, a text like the courseId in CourseInfoDto.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Asks for one course. */
export const CourseCreateDto = defineRecord('CourseCreateDto', {
  courseId: field.string(),
});
export type CourseCreateDto = RecordOf<typeof CourseCreateDto>;
export type CourseCreateDtoBuilder = BuilderOf<typeof CourseCreateDto>;
