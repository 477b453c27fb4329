/*
 * Declares an answer with only content required; explain is a single text here, whereas
 * GrammarScoreResponseDto has a list of texts under that name.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** A reworded sentence with an optional analysis. */
export const PolishResponseDto = defineRecord('PolishResponseDto', {
  content: field.string(),
  explain: field.string().optional(),
  lang: field.string().optional(),
});
export type PolishResponseDto = RecordOf<typeof PolishResponseDto>;
export type PolishResponseDtoBuilder = BuilderOf<typeof PolishResponseDto>;
