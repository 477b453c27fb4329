import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** One collected item by id; no operation carries it. */
export const WordCollectInfoRequestDto = defineRecord('WordCollectInfoRequestDto', {
  id: field.num(),
});
export type WordCollectInfoRequestDto = RecordOf<typeof WordCollectInfoRequestDto>;
export type WordCollectInfoRequestDtoBuilder = BuilderOf<typeof WordCollectInfoRequestDto>;
