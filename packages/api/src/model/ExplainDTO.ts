/*
 * Declares two optional texts, so an entry with neither pos nor trans still fits and readers must
 * check each.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** One meaning of a word. */
export const ExplainDTO = defineRecord('ExplainDTO', {
  pos: field.string().optional(),
  trans: field.string().optional(),
});
export type ExplainDTO = RecordOf<typeof ExplainDTO>;
export type ExplainDTOBuilder = BuilderOf<typeof ExplainDTO>;
