/**
 * Decoding and encoding three large answers through the registry beside bare JSON.parse / JSON.stringify
 * of the same text: a pronunciation answer (2,000 scored words with phonemes, letter groups and word parts),
 * a book's word list (5,000 words with dictionary entries) and a lesson with 3,000 sentences. The four
 * timings of each answer run interleaved in every round, so a busy machine slows anchor and runtime alike;
 * each ratio is taken within its round and printed as the median and spread over the rounds.
 */
import { LessionInfoDto } from '../src/model/LessionInfoDto';
import { PronunciationResponseDto } from '../src/model/PronunciationResponseDto';
import { WordsResponseDto } from '../src/model/WordsResponseDto';
import type { Kind } from '../src/runtime';
import { standardSerializers } from '../src/serializers';

function makeAnswer(words: number): unknown {
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  const list = [];
  for (let i = 0; i < words; i++) {
    const w = letters.slice(i % 20, (i % 20) + 3 + (i % 5));
    list.push({
      end: i * 310 + 300,
      ipa: `/${w}/`,
      linkable: i % 2,
      linked: 0,
      phonemes: Array.from({ length: 4 }, (_, j) => ({
        calibration: 'ok',
        end: i * 310 + j * 70 + 60,
        judge: j % 2 === 0,
        phoneme: w[j % w.length] ?? 'a',
        prominence: 0.4 + j / 10,
        pronunciation: (i * 7 + j * 13) % 100,
        start: i * 310 + j * 70,
        stress_detect: j === 0,
        stress_ref: j === 0,
      })),
      phonics: [
        { overall: 80 + (i % 20), phoneme: ['t', 'h'], spell: 'th' },
        { overall: 70.5, phoneme: [w[0] ?? 'a'], spell: w.slice(0, 1) },
      ],
      pronunciation: (i * 11) % 100,
      readType: 0,
      start: i * 310,
      word: w,
      wordParts: [{ part: w, beginIndex: 0, endIndex: w.length }, 'x'],
    });
  }
  return {
    audioUrl: 'https://cdn.example/audio/recording.m4a',
    duration: 620.4,
    emotion: 0,
    end: words * 310,
    fluency: 88,
    integrity: 97.5,
    intonation: 'flat',
    liaison: Array.from({ length: 200 }, (_, i) => ({
      first: { index: i, word: 'an' },
      second: { index: i + 1, word: 'apple' },
    })),
    overall: 86,
    pronunciation: 84.2,
    refText: 'reference text',
    speed: 120,
    start: 0,
    words: list,
  };
}

/** A book's word list: every word with a full dictionary entry, meanings and example sentences. */
function makeWordList(words: number): unknown {
  const lists = [];
  for (let i = 0; i < words; i++) {
    const word = `word${i}`;
    lists.push({
      content: `n. meaning of ${word}`,
      id: i,
      info: {
        explains: [
          { pos: 'n.', trans: `释义 ${i}` },
          { pos: 'v.', trans: `另一个释义 ${i}` },
        ],
        rootAnalysis: 'root',
        sentenceSample: [
          { sentence: `This is ${word}.`, translation: `这是 ${word}。` },
          { sentence: `I like ${word}.`, translation: `我喜欢 ${word}。` },
        ],
        ukPhonetic: `/${word}/`,
        ukVoiceUrl: `https://cdn.example/uk/${word}.mp3`,
        usPhonetic: `/${word}/`,
        usVoiceUrl: `https://cdn.example/us/${word}.mp3`,
      },
      word,
    });
  }
  return { lists };
}

/** A lesson whose reading content holds many sentences. */
function makeLesson(sentences: number): unknown {
  return {
    desc: 'A long dialogue',
    lessionConfig: {
      sentences: Array.from({ length: sentences }, (_, i) => ({
        content: `Sentence number ${i} is read aloud and scored.`,
        index: i,
        role: i % 2 === 0 ? 'A' : 'B',
        translation: `第 ${i} 句被朗读并打分。`,
      })),
      situation: 'At the station',
    },
    lessionId: 'lession-1',
    title: 'Travel',
  };
}

const ROUNDS = Number.parseInt(process.env.ROUNDS ?? '15', 10) || 15;
const RUNS = 5;

const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

/** Mean time of one call over `RUNS` calls, after a collection so no run pays for another's garbage. */
function time(fn: () => void): number {
  collect();
  const start = process.hrtime.bigint();
  for (let i = 0; i < RUNS; i++) fn();
  return Number(process.hrtime.bigint() - start) / 1e6 / RUNS;
}

interface Answer {
  label: string;
  text: string;
  kind: Kind<unknown>;
}

const answers: Answer[] = [
  ['pronunciation answer: 2,000 words', makeAnswer(2000), PronunciationResponseDto],
  ['word list: 5,000 words with dictionary entries', makeWordList(5000), WordsResponseDto],
  ['lesson: 3,000 sentences', makeLesson(3000), LessionInfoDto],
].map(([label, json, kind]) => ({
  label: label as string,
  text: JSON.stringify(json),
  kind: kind as Kind<unknown>,
}));

type Figures = Record<'parse' | 'decode' | 'stringify' | 'encode', number[]>;

function round(answer: Answer, figures: Figures): void {
  const { text, kind } = answer;
  const plain = JSON.parse(text) as unknown;
  const value = standardSerializers.deserialize(JSON.parse(text), kind);
  // Alternate which of each pair runs first, so neither always follows the other's garbage.
  const pairs: [keyof Figures, () => void][][] = [
    [
      ['parse', () => JSON.parse(text)],
      ['decode', () => standardSerializers.deserialize(JSON.parse(text), kind)],
    ],
    [
      ['stringify', () => JSON.stringify(plain)],
      ['encode', () => JSON.stringify(standardSerializers.serialize(value, kind))],
    ],
  ];
  const flip = figures.parse.length % 2 === 1;
  for (const pair of pairs) {
    for (const [name, fn] of flip ? [...pair].reverse() : pair) figures[name].push(time(fn));
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const ratios = (a: number[], b: number[]) => a.map((x, i) => x / b[i]!);
const spread = (values: number[], digits: number) =>
  `${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)}`;

const results = answers.map(() => ({ parse: [], decode: [], stringify: [], encode: [] }) as Figures);
// Warm-up round, not counted.
answers.forEach((a) => round(a, { parse: [], decode: [], stringify: [], encode: [] }));
for (let r = 0; r < ROUNDS; r++) answers.forEach((a, i) => round(a, results[i]!));

console.log(`record runtime beside bare JSON: ${ROUNDS} interleaved rounds of ${RUNS} runs each`);
console.log('median ms (spread), ratio median (spread)');
answers.forEach((answer, i) => {
  const f = results[i]!;
  const mb = Buffer.byteLength(answer.text) / (1024 * 1024);
  const line = (label: string, xs: number[]) =>
    `  ${label.padEnd(30)} ${median(xs).toFixed(2).padStart(7)} ms (${spread(xs, 2)})`;
  const ratio = (xs: number[], anchor: number[]) => {
    const r = ratios(xs, anchor);
    return `  ratio ${median(r).toFixed(2)}x (${spread(r, 2)})`;
  };
  console.log(`\n${answer.label}, ${mb.toFixed(2)} MB of JSON`);
  console.log(line('JSON.parse (anchor)', f.parse));
  console.log(line('decode (JSON.parse + records)', f.decode) + ratio(f.decode, f.parse));
  console.log(line('JSON.stringify (anchor)', f.stringify));
  console.log(line('encode (records + stringify)', f.encode) + ratio(f.encode, f.stringify));
});
