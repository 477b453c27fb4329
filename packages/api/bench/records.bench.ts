/**
 * Decodes and encodes a large pronunciation answer (2,000 scored words with phonemes, letter groups and word
 * parts) through the registry and prints time per MB and the ratio to bare JSON.parse / JSON.stringify.
 */
import { PronunciationResponseDto } from '../src/model/PronunciationResponseDto';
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

function time(runs: number, fn: () => void): number {
  for (let i = 0; i < 3; i++) fn(); // warm-up
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) fn();
  return Number(process.hrtime.bigint() - start) / 1e6 / runs;
}

const text = JSON.stringify(makeAnswer(2000));
const mb = Buffer.byteLength(text) / (1024 * 1024);
const runs = 30;

const parseMs = time(runs, () => JSON.parse(text));
const decodeMs = time(runs, () =>
  standardSerializers.deserialize(JSON.parse(text), PronunciationResponseDto),
);
const record = standardSerializers.deserialize(JSON.parse(text), PronunciationResponseDto);
const plain = JSON.parse(text) as unknown;
const stringifyMs = time(runs, () => JSON.stringify(plain));
const encodeMs = time(runs, () =>
  JSON.stringify(standardSerializers.serialize(record, PronunciationResponseDto)),
);

const fmt = (ms: number) => `${ms.toFixed(2)} ms (${(ms / mb).toFixed(2)} ms/MB)`;
console.log(`answer: 2,000 words, ${mb.toFixed(2)} MB of JSON, mean of ${runs} runs`);
console.log(`JSON.parse                       ${fmt(parseMs)}`);
console.log(`decode (JSON.parse + records)    ${fmt(decodeMs)}  ratio ${(decodeMs / parseMs).toFixed(2)}x`);
console.log(`JSON.stringify                   ${fmt(stringifyMs)}`);
console.log(
  `encode (records + stringify)     ${fmt(encodeMs)}  ratio ${(encodeMs / stringifyMs).toFixed(2)}x`,
);
