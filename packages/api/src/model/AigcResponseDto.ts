import { defineRecord, field, stringKind, type BuilderOf, type RecordOf } from '../runtime';

/** A piece of writing to correct, and the correction: one record both ways. */
export const AigcResponseDto = defineRecord('AigcResponseDto', {
  content: field.string(),
  detailTitle: field.string().optional(),
  details: field.list(stringKind).optional(),
});
export type AigcResponseDto = RecordOf<typeof AigcResponseDto>;
export type AigcResponseDtoBuilder = BuilderOf<typeof AigcResponseDto>;
