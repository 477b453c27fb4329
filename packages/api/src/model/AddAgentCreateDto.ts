/*
 * Declares a record in which only title must be given; desc, productGroup and userId may be left
 * out, and userId is text, not a number.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Creates a sales agent; no operation carries it. */
export const AddAgentCreateDto = defineRecord('AddAgentCreateDto', {
  desc: field.string().optional(),
  productGroup: field.string().optional(),
  title: field.string(),
  userId: field.string().optional(),
});
export type AddAgentCreateDto = RecordOf<typeof AddAgentCreateDto>;
export type AddAgentCreateDtoBuilder = BuilderOf<typeof AddAgentCreateDto>;
