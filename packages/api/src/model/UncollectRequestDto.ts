import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Removes a collected item by its collection id. */
export const UncollectRequestDto = defineRecord('UncollectRequestDto', {
  id: field.num(),
});
export type UncollectRequestDto = RecordOf<typeof UncollectRequestDto>;
export type UncollectRequestDtoBuilder = BuilderOf<typeof UncollectRequestDto>;
