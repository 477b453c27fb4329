import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** An ad-attribution token; no operation carries it. */
export const AsaCreateDto = defineRecord('AsaCreateDto', {
  idfa: field.string().optional(),
  token: field.string(),
});
export type AsaCreateDto = RecordOf<typeof AsaCreateDto>;
export type AsaCreateDtoBuilder = BuilderOf<typeof AsaCreateDto>;
