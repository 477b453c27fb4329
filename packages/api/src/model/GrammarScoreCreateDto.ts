import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** Asks for a grammar check of a sentence. */
export const GrammarScoreCreateDto = defineRecord('GrammarScoreCreateDto', {
  content: field.string(),
  lang: field.string().optional(),
});
export type GrammarScoreCreateDto = RecordOf<typeof GrammarScoreCreateDto>;
export type GrammarScoreCreateDtoBuilder = BuilderOf<typeof GrammarScoreCreateDto>;
