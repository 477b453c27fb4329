/*
 * Declares the innermost level of the course tree, listed by CourseSectionDto; its lessionId is
 * required text, the same form that LessionCreateDto takes to ask for a lesson.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** One lesson card of a section. */
export const CourseLessionDto = defineRecord('CourseLessionDto', {
  coverUrl: field.string().optional(),
  desc: field.string().optional(),
  lessionId: field.string(),
  lessionType: field.string(),
  title: field.string(),
  vipLevel: field.num(),
});
export type CourseLessionDto = RecordOf<typeof CourseLessionDto>;
export type CourseLessionDtoBuilder = BuilderOf<typeof CourseLessionDto>;
