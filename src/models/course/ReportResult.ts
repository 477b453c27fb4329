import type { PronunciationPhonemeDto, PronunciationResponseDto, SentenceDto } from '@parlino/api';

import { getLogger } from '@/core/logger/AppLogger';

import type { AudioPaths, Prons } from './ReadNotifierState';

/** A score below this marks a sentence or a word as weak. */
export const WEAK_SCORE = 50;

export interface SentenceResult {
  readonly content: string;
  /** The sentence's `overall` score. */
  readonly score: number;
  /** The learner's latest recording of the sentence, or the empty text. */
  readonly audioPath: string;
  readonly pron: PronunciationResponseDto;
}

export interface WordResult {
  /** The word as the server wrote it. */
  readonly word: string;
  /** Its lowest score in the lesson. */
  readonly score: number;
  /** The phoneme hint of the occurrence that gave the lowest score. */
  readonly tip: string;
}

export interface ReportFigures {
  overall: number;
  pronunciation: number;
  fluency: number;
  integrity: number;
  vocabulary: number;
  infectiousness: number;
  /** Whole seconds read. */
  durationSeconds: number;
  beat: number;
  wordResults: readonly WordResult[];
  sentenceResults: readonly SentenceResult[];
}

const byScore = <T extends { score: number }>(a: T, b: T) => a.score - b.score;

/** The report of one lesson's reading, computed on the device; the data of "/read/report". */
export class ReportResult implements ReportFigures {
  readonly overall: number;
  readonly pronunciation: number;
  readonly fluency: number;
  readonly integrity: number;
  readonly vocabulary: number;
  readonly infectiousness: number;
  readonly durationSeconds: number;
  readonly beat: number;
  readonly wordResults: readonly WordResult[];
  readonly sentenceResults: readonly SentenceResult[];

  constructor(figures: ReportFigures) {
    this.overall = figures.overall;
    this.pronunciation = figures.pronunciation;
    this.fluency = figures.fluency;
    this.integrity = figures.integrity;
    this.vocabulary = figures.vocabulary;
    this.infectiousness = figures.infectiousness;
    this.durationSeconds = figures.durationSeconds;
    this.beat = figures.beat;
    this.wordResults = Object.freeze([...figures.wordResults]);
    this.sentenceResults = Object.freeze([...figures.sentenceResults]);
  }

  /** Scored sentences below 50, lowest first. */
  get badSentences(): SentenceResult[] {
    return this.sentenceResults.filter((s) => s.score < WEAK_SCORE).sort(byScore);
  }

  /** Distinct words whose lowest score is below 50, lowest first. */
  get badWords(): WordResult[] {
    return this.wordResults.filter((w) => w.score < WEAK_SCORE).sort(byScore);
  }
}

const log = getLogger('ReadNotifier');

/** The weak phonemes (below 50) of a word, then "发音不够准确". */
export function getPhonemesTip(phonemes: readonly PronunciationPhonemeDto[]): string {
  let tip = '';
  try {
    for (const phoneme of phonemes) {
      if (phoneme.pronunciation < WEAK_SCORE) tip += `${phoneme.phoneme ?? ''}, `;
    }
    return `${tip}发音不够准确`;
  } catch (error) {
    log.severe('getPhonemesTip failed', error);
    return tip;
  }
}

/** A uniform draw in [0, 1). */
export type RandomSource = () => number;

export interface ReportInput {
  readonly sentences?: readonly SentenceDto[];
  readonly prons: Prons;
  readonly audioPaths: AudioPaths;
}

const clampPercent = (value: number) => Math.min(100, Math.max(0, value));

/**
 * The lesson report: means over the scored sentences, the words' lowest scores, the time read and
 * two figures drawn at random. Undefined when no sentence of the lesson has a score.
 */
export function computeReport(
  input: ReportInput,
  random: RandomSource = Math.random,
): ReportResult | undefined {
  const { sentences, prons, audioPaths } = input;
  if (prons.size === 0 || !sentences || sentences.length === 0) return undefined;
  let overall = 0;
  let pronunciation = 0;
  let fluency = 0;
  let integrity = 0;
  let vocabulary = 0;
  let wordCount = 0;
  let seconds = 0;
  // Insertion order of a Map is the list order; a lower score moves its word to the end.
  const words = new Map<string, WordResult>();
  const sentenceResults: SentenceResult[] = [];
  for (const sentence of sentences) {
    const index = Math.trunc(sentence.index);
    const pron = prons.get(index);
    if (pron === undefined) continue;
    for (const word of pron.words ?? []) {
      const score = word.pronunciation;
      if (score > 0) {
        vocabulary += score;
        wordCount += 1;
      }
      const stored = words.get(word.word);
      if (stored === undefined || stored.score > score) {
        words.delete(word.word);
        words.set(word.word, { word: word.word, score, tip: getPhonemesTip(word.phonemes ?? []) });
      }
    }
    seconds += pron.duration ?? 0;
    overall += pron.overall;
    pronunciation += pron.pronunciation;
    fluency += pron.fluency;
    integrity += pron.integrity;
    sentenceResults.push({
      content: sentence.content,
      score: pron.overall,
      audioPath: audioPaths.get(index) ?? '',
      pron,
    });
  }
  // Scores kept under indexes that no sentence has make no report.
  if (sentenceResults.length === 0) return undefined;
  const count = sentenceResults.length;
  overall /= count;
  pronunciation /= count;
  fluency /= count;
  integrity /= count;
  if (wordCount > 0) vocabulary /= wordCount;
  const draw = (a: number, b: number) => a + random() * (b - a);
  const infectiousness = overall * draw(0.5, 0.7);
  const beat = clampPercent(((overall - 20) / 80) * 80 + 20 - 5 + 5 * draw(0, 1));
  return new ReportResult({
    overall,
    pronunciation,
    fluency,
    integrity,
    vocabulary,
    infectiousness,
    durationSeconds: Math.trunc(seconds),
    beat,
    wordResults: [...words.values()],
    sentenceResults,
  });
}
