/*
 * Declares the entry that PronunciationWordDto lists under phonemes; only the pronunciation number
 * is required.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';

/** One scored phoneme; two keys differ from the field names ("stress_detect", "stress_ref"). */
export const PronunciationPhonemeDto = defineRecord('PronunciationPhonemeDto', {
  calibration: field.string().optional(),
  end: field.num().optional(),
  judge: field.bool().optional(),
  phoneme: field.string().optional(),
  prominence: field.num().optional(),
  pronunciation: field.num(),
  start: field.num().optional(),
  stressDetect: field.bool().optional().key('stress_detect'),
  stressRef: field.bool().optional().key('stress_ref'),
});
/**
 * An absent judge, stressDetect or stressRef is distinct from false, so a plain truthiness test
 * would merge the two cases.
 */
export type PronunciationPhonemeDto = RecordOf<typeof PronunciationPhonemeDto>;
export type PronunciationPhonemeDtoBuilder = BuilderOf<typeof PronunciationPhonemeDto>;
