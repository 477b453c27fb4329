/*
 * Forms the top of the pronunciation result tree: words leads to PronunciationWordDto and on to
 * its phonemes and phonics, while liaison holds LiaisonDto pairs.
 */
import { defineRecord, field, type BuilderOf, type RecordOf } from '../runtime';
import { LiaisonDto } from './LiaisonDto';
import { PronunciationWordDto } from './PronunciationWordDto';

/** A pronunciation result: the scores, the scored words and the linked-word pairs. */
export const PronunciationResponseDto = defineRecord('PronunciationResponseDto', {
  audioUrl: field.string().optional(),
  duration: field.num().optional(),
  emotion: field.num().optional(),
  end: field.num().optional(),
  fluency: field.num(),
  integrity: field.num(),
  intonation: field.string().optional(),
  liaison: field.list(LiaisonDto).optional(),
  overall: field.num(),
  pronunciation: field.num(),
  refText: field.string().optional(),
  speed: field.num(),
  start: field.num().optional(),
  words: field.list(PronunciationWordDto).optional(),
});
/**
 * Both lists may be absent even when the required overall, fluency, integrity, pronunciation and
 * speed are present; intonation is text, unlike those numbers.
 */
export type PronunciationResponseDto = RecordOf<typeof PronunciationResponseDto>;
export type PronunciationResponseDtoBuilder = BuilderOf<typeof PronunciationResponseDto>;
