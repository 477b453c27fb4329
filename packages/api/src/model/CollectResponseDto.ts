import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** The answer of collecting and of removing a collected item. */
export const CollectResponseDto = defineRecord('CollectResponseDto', {
  id: field.num(),
  status: field.bool(),
});
export type CollectResponseDto = RecordOf<typeof CollectResponseDto>;
export type CollectResponseDtoBuilder = BuilderOf<typeof CollectResponseDto>;
