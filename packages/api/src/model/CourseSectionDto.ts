/*
 * Declares the middle level of the course tree, between CourseInfoDto and CourseLessionDto;
 * categoryId and index are required, while title and lessions may be missing and need a check.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { CourseLessionDto } from './CourseLessionDto';

/** One section of a course with its lessons. */
export const CourseSectionDto = defineRecord('CourseSectionDto', {
  categoryId: field.string(),
  desc: field.string().optional(),
  index: field.num(),
  lessions: field.list(CourseLessionDto).optional(),
  title: field.string().optional(),
});
export type CourseSectionDto = RecordOf<typeof CourseSectionDto>;
export type CourseSectionDtoBuilder = BuilderOf<typeof CourseSectionDto>;
