/*
 * Declares a request in which just the content is required; an unset language leaves its key out
 * of the JSON.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Asks for a translation. */
export const TransCreateDto = defineRecord('TransCreateDto', {
  content: field.string(),
  lang: field.string().optional(),
  toLang: field.string().optional(),
});
export type TransCreateDto = RecordOf<typeof TransCreateDto>;
export type TransCreateDtoBuilder = BuilderOf<typeof TransCreateDto>;
