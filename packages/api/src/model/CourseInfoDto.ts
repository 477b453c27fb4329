import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { CourseSectionDto } from './CourseSectionDto';

/** One course with its sections. */
export const CourseInfoDto = defineRecord('CourseInfoDto', {
  courseId: field.string(),
  courseTitle: field.string(),
  coverUrl: field.string().optional(),
  desc: field.string().optional(),
  level: field.num(),
  // An absent list stays absent (not empty).
  sections: field.list(CourseSectionDto).optional(),
});
export type CourseInfoDto = RecordOf<typeof CourseInfoDto>;
export type CourseInfoDtoBuilder = BuilderOf<typeof CourseInfoDto>;
