/*
 * Builds plain JSON and hands it to the API package's `fromJson` factories, so tests get real DTO
 * instances instead of look-alike literals. The builders share no state.
 */
import { LessionInfoDto, PronunciationResponseDto, SentenceDto } from '@parlino/api';

/** Small records for tests and benchmarks of the reading features. */
export interface WordScore {
  word: string;
  score: number;
  phonemes?: { phoneme?: string; pronunciation: number }[];
}

/**
 * A score left out of `more` falls back to `overall`: pron(80, undefined, { fluency: 60 }) has
 * fluency 60, and pronunciation and integrity 80. An explicit 0 is kept. Without `words` the key
 * is left out, while an empty array stays an empty list.
 */
export function pron(
  overall: number,
  words?: readonly WordScore[],
  more: { duration?: number; pronunciation?: number; fluency?: number; integrity?: number } = {},
): PronunciationResponseDto {
  return PronunciationResponseDto.fromJson({
    overall,
    pronunciation: more.pronunciation ?? overall,
    fluency: more.fluency ?? overall,
    integrity: more.integrity ?? overall,
    speed: 100,
    ...(more.duration === undefined ? {} : { duration: more.duration }),
    ...(words === undefined
      ? {}
      : {
          words: words.map((w) => ({
            word: w.word,
            pronunciation: w.score,
            readType: 0,
            ...(w.phonemes ? { phonemes: w.phonemes } : {}),
          })),
        }),
  });
}

export function sentence(
  index: number,
  content: string,
  extra: { role?: string; translation?: string } = {},
) {
  return SentenceDto.fromJson({ index, content, ...extra });
}

/** A lesson of `count` sentences indexed 0..count-1 (or from `firstIndex`). */
export function lesson(count: number, lessionId = 'lesson_1', firstIndex = 0): LessionInfoDto {
  // The text counts from 0 whatever `firstIndex` is: with count 2 and firstIndex 5, index 5 reads
  // "Sentence number 0".
  return LessionInfoDto.fromJson({
    lessionId,
    lessionConfig: {
      sentences: Array.from({ length: count }, (_, i) => ({
        index: firstIndex + i,
        content: `Sentence number ${i} is here.`,
        translation: `第${i}句`,
      })),
    },
  });
}
