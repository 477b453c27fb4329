import { defineRecord, field, stringKind, type BuilderOf, type RecordOf } from '../runtime';

/** The outcome of a grammar check; the server names the difference text "diff_md". */
export const GrammarScoreResponseDto = defineRecord('GrammarScoreResponseDto', {
  desc: field.string().optional(),
  details: field.list(stringKind).optional(),
  diffMd: field.string().optional().key('diff_md'),
  explain: field.list(stringKind).optional(),
  rectification: field.string(),
});
export type GrammarScoreResponseDto = RecordOf<typeof GrammarScoreResponseDto>;
export type GrammarScoreResponseDtoBuilder = BuilderOf<typeof GrammarScoreResponseDto>;
