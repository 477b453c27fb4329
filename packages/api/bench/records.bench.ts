/**
 * Decodes and encodes a large pronunciation answer (2,000 scored words with phonemes, letter groups and word
 * parts) through the registry and prints time per MB and the ratio to bare JSON.parse / JSON.stringify.
 * Then the same figures for a large word list (with dictionary entries) and a lesson with many sentences.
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

function report<T>(label: string, json: unknown, kind: Kind<T>): void {
  const body = JSON.stringify(json);
  const size = Buffer.byteLength(body) / (1024 * 1024);
  const perMb = (ms: number) => `${ms.toFixed(2)} ms (${(ms / size).toFixed(2)} ms/MB)`;
  const parse = time(runs, () => JSON.parse(body));
  const decode = time(runs, () => standardSerializers.deserialize(JSON.parse(body), kind));
  const value = standardSerializers.deserialize(JSON.parse(body), kind);
  const parsed = JSON.parse(body) as unknown;
  const stringify = time(runs, () => JSON.stringify(parsed));
  const encode = time(runs, () => JSON.stringify(standardSerializers.serialize(value, kind)));
  console.log(`\n${label}, ${size.toFixed(2)} MB of JSON, mean of ${runs} runs`);
  console.log(`JSON.parse                       ${perMb(parse)}`);
  console.log(`decode (JSON.parse + records)    ${perMb(decode)}  ratio ${(decode / parse).toFixed(2)}x`);
  console.log(`JSON.stringify                   ${perMb(stringify)}`);
  console.log(`encode (records + stringify)     ${perMb(encode)}  ratio ${(encode / stringify).toFixed(2)}x`);
}

report('word list: 5,000 words with dictionary entries', makeWordList(5000), WordsResponseDto);
report('lesson: 3,000 sentences', makeLesson(3000), LessionInfoDto);
