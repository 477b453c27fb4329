import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** A query for a page of sales agents; no operation carries it. */
export const GetAgentsCreateDto = defineRecord('GetAgentsCreateDto', {
  page: field.num().optional(),
  title: field.string().optional(),
  userId: field.string().optional(),
});
export type GetAgentsCreateDto = RecordOf<typeof GetAgentsCreateDto>;
export type GetAgentsCreateDtoBuilder = BuilderOf<typeof GetAgentsCreateDto>;
