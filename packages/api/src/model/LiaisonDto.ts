/*
 * Joins two LiaisonWordDto records as first and second; either may be absent, so code that uses a
 * pair must check both sides.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { LiaisonWordDto } from './LiaisonWordDto';

/** A linked-word pair of a pronunciation result. */
export const LiaisonDto = defineRecord('LiaisonDto', {
  first: field.record(LiaisonWordDto).optional(),
  second: field.record(LiaisonWordDto).optional(),
});
export type LiaisonDto = RecordOf<typeof LiaisonDto>;
export type LiaisonDtoBuilder = BuilderOf<typeof LiaisonDto>;
