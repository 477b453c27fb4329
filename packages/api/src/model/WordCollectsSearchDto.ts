import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Asks for a page of collected words or sentences. */
export const WordCollectsSearchDto = defineRecord('WordCollectsSearchDto', {
  page: field.num().optional(),
  perpage: field.num().optional(),
  type: field.string().optional(),
});
export type WordCollectsSearchDto = RecordOf<typeof WordCollectsSearchDto>;
export type WordCollectsSearchDtoBuilder = BuilderOf<typeof WordCollectsSearchDto>;
