/*
 * Checks how per-sentence scores become a lesson report. Scores and recordings go in as maps keyed
 * by sentence index, are matched to the lesson's sentences, and come out as means, word and
 * sentence lists and two randomised figures. The random source is passed in as a function, so
 * exact results can be asserted. The last test calls the phoneme tip builder directly, while the
 * report tests see its text through the word results.
 */
import { Map as ImmutableMap } from 'immutable';

import { pron, sentence } from '@/testing/readFixtures';
import { computeReport, getPhonemesTip, type ReportInput } from './ReportResult';

// Jest hoists this call above the imports, so modules loaded by them already get the stub logger.
jest.mock('@/core/logger/AppLogger', () => ({ getLogger: () => ({ severe: jest.fn() }) }));

/**
 * A fixed draw in the middle of the range makes the randomised figures repeatable.
 */
const half = () => 0.5;

/**
 * "sat" occurs in two sentences, and "The" and "the" differ only in case, which the word merging
 * below depends on.
 */
const three = [sentence(0, 'The cat sat'), sentence(1, 'A dog'), sentence(2, 'the sat')];

function input(prons: [number, ReturnType<typeof pron>][], audioPaths: [number, string][] = []): ReportInput {
  return { sentences: three, prons: ImmutableMap(prons), audioPaths: ImmutableMap(audioPaths) };
}

describe('computeReport', () => {
  test.each<[string, ReportInput]>([
    ['nothing scored', input([])],
    ['no sentences', { ...input([[0, pron(80)]]), sentences: undefined }],
    ['an empty lesson', { ...input([[0, pron(80)]]), sentences: [] }],
    ['scores under indexes that no sentence has', input([[7, pron(80)]])],
  ])('%s gives no report', (_name, given) => {
    // The result is undefined, not a report full of zeros, so callers must handle its absence.
    expect(computeReport(given, half)).toBeUndefined();
  });

  test('means over the scored sentences, lowest score per word, durations summed then cut', () => {
    // Sentence 1 has no score, so the means divide by two: overall is (80 + 40) / 2 = 60. The
    // durations add up to 3.2 and are cut to 3; cutting each one first would give 2.
    const report = computeReport(
      input(
        [
          [
            0,
            pron(
              80,
              [
                {
                  word: 'The',
                  score: 40,
                  phonemes: [
                    { phoneme: 'ð', pronunciation: 30 },
                    { phoneme: 'ə', pronunciation: 60 },
                  ],
                },
                { word: 'cat', score: 0 },
                { word: 'sat', score: 90 },
              ],
              { duration: 1.6, pronunciation: 70, fluency: 90, integrity: 100 },
            ),
          ],
          [
            2,
            pron(
              40,
              [
                { word: 'the', score: 45 },
                {
                  word: 'sat',
                  score: 30,
                  phonemes: [{ pronunciation: 10 }, { phoneme: 'æ', pronunciation: 20 }],
                },
              ],
              { duration: 1.6, pronunciation: 50, fluency: 40, integrity: 60 },
            ),
          ],
        ],
        [[0, 'a0.m4a']],
      ),
      half,
    );
    // Vocabulary takes in both occurrences of "sat", not just the lower one kept in the word list.
    // With the draw at 0.5, infectiousness is 60 * 0.6 = 36.
    expect(report).toMatchObject({
      overall: 60,
      pronunciation: 60,
      fluency: 65,
      integrity: 80,
      // 40 + 90 + 45 + 30 over four: a word scored 0 does not count here.
      vocabulary: 51.25,
      infectiousness: 36,
      beat: 57.5,
      durationSeconds: 3,
    });
    // A scored sentence without a recording gets an empty path, and the unscored one is left out.
    expect(report!.sentenceResults.map((s) => [s.content, s.score, s.audioPath])).toEqual([
      ['The cat sat', 80, 'a0.m4a'],
      ['the sat', 40, ''],
    ]);
    // "The" and "the" differ; "sat" moves to the end with its lower score and that occurrence's tip.
    expect(report!.wordResults).toEqual([
      { word: 'The', score: 40, tip: 'ð, 发音不够准确' },
      { word: 'cat', score: 0, tip: '发音不够准确' },
      { word: 'the', score: 45, tip: '发音不够准确' },
      { word: 'sat', score: 30, tip: ', æ, 发音不够准确' },
    ]);
    expect(report!.badSentences.map((s) => s.content)).toEqual(['the sat']);
    // Sorted by score (0, 30, 40, 45), unlike the word results, which keep the order of
    // occurrence.
    expect(report!.badWords.map((w) => w.word)).toEqual(['cat', 'sat', 'The', 'the']);
  });

  test('an equal score keeps the first occurrence in its place; words all 0 leave vocabulary at 0', () => {
    const report = computeReport(
      input([
        [
          0,
          pron(70, [
            { word: 'go', score: 40, phonemes: [{ phoneme: 'g', pronunciation: 1 }] },
            { word: 'up', score: 0 },
          ]),
        ],
        [
          1,
          pron(70, [
            { word: 'go', score: 40 },
            { word: 'no', score: 0 },
          ]),
        ],
      ]),
      half,
    )!;
    // The second "go" has no phonemes, so the "g" in the tip proves that the first occurrence was
    // kept.
    expect(report.wordResults.map((w) => [w.word, w.tip])).toEqual([
      ['go', 'g, 发音不够准确'],
      ['up', '发音不够准确'],
      ['no', '发音不够准确'],
    ]);
    // With no score above 0 there is nothing to divide by, and the mean must come out as 0, not
    // NaN.
    expect(computeReport(input([[0, pron(70, [{ word: 'x', score: 0 }])]]), half)!.vocabulary).toBe(0);
  });

  test('a sentence without words counts in the means and adds no word', () => {
    // Covers both an absent word list and an empty one.
    const report = computeReport(
      input([
        [0, pron(90)],
        [1, pron(70, [])],
      ]),
      half,
    )!;
    expect(report).toMatchObject({ overall: 80, vocabulary: 0, durationSeconds: 0, wordResults: [] });
    expect(report.sentenceResults).toHaveLength(2);
  });

  // Beat works out as overall - 5 + 5 * draw: 100 with 0.5 gives 97.5, while 0 with 0.999 gives
  // -0.005 and is raised to 0.
  test.each([
    [0, 0, 0],
    [0, 0.999, 0],
    [4, 0.2, 0],
    [100, 0, 95],
    [100, 0.5, 97.5],
  ])('overall %p with the draw %p beats %p percent (kept within 0..100)', (overall, draw, beat) => {
    expect(computeReport(input([[0, pron(overall)]]), () => draw)!.beat).toBeCloseTo(beat, 9);
  });

  test('the random figures take one draw each, from 0.5 up to 0.7 for infectiousness', () => {
    // The order of the draws matters: infectiousness takes the first (80 * 0.5 = 40) and beat the
    // second. Swapped, they would be 48 and 75.
    const draws = [0, 0.5];
    const report = computeReport(input([[0, pron(80)]]), () => draws.shift()!)!;
    expect(report.infectiousness).toBe(40);
    expect(report.beat).toBeCloseTo(77.5, 9);
  });

  test('bad lists sort ascending and exclude 50', () => {
    const report = computeReport(
      input([
        [
          0,
          pron(45, [
            { word: 'a', score: 45 },
            { word: 'b', score: 10 },
            { word: 'c', score: 49.5 },
            { word: 'd', score: 50 },
          ]),
        ],
        [1, pron(50)],
        [2, pron(10)],
      ]),
      half,
    )!;
    // 49.5 is still bad and 50 is not, so the limit is applied to the unrounded score.
    expect(report.badWords.map((w) => w.score)).toEqual([10, 45, 49.5]);
    expect(report.badSentences.map((s) => s.score)).toEqual([10, 45]);
  });
});

test('a phoneme tip names the weak phonemes before the closing phrase', () => {
  // Without phonemes the closing phrase stands alone, with no separator before it.
  expect(getPhonemesTip([])).toBe('发音不够准确');
  expect(
    getPhonemesTip(
      pron(0, [
        {
          word: 'x',
          score: 0,
          phonemes: [
            { phoneme: 'p', pronunciation: 49 },
            { phoneme: 'q', pronunciation: 50 },
          ],
        },
      ]).words![0]!.phonemes!,
    ),
  ).toBe('p, 发音不够准确');
});
