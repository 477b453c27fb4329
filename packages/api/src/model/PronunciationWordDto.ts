/*
 * Joins the phoneme and phonics records under one word; wordParts is declared with anyJsonKind, so
 * its elements have no fixed shape and must be checked before use.
 */
import { anyJsonKind, defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { PronunciationPhonemeDto } from './PronunciationPhonemeDto';
import { PronunciationPhonicsDto } from './PronunciationPhonicsDto';

/** One scored word with its phonemes and letter groups. */
export const PronunciationWordDto = defineRecord('PronunciationWordDto', {
  end: field.num().optional(),
  ipa: field.string().optional(),
  linkable: field.num().optional(),
  linked: field.num().optional(),
  phonemes: field.list(PronunciationPhonemeDto).optional(),
  phonics: field.list(PronunciationPhonicsDto).optional(),
  pronunciation: field.num(),
  readType: field.num(),
  start: field.num().optional(),
  word: field.string(),
  wordParts: field.list(anyJsonKind).optional(),
});
/**
 * linkable and linked are optional numbers, not flags; the only required fields are pronunciation,
 * readType and word.
 */
export type PronunciationWordDto = RecordOf<typeof PronunciationWordDto>;
export type PronunciationWordDtoBuilder = BuilderOf<typeof PronunciationWordDto>;
