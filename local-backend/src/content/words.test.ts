/** @jest-environment node */
import { FIXTURE_SENTENCES, recognise } from '../ai/asr';
import { TUTOR_PHRASES } from '../handlers/chat';
import { courses } from './courses';
import { allScenes, roleScripts } from './scenes';
import { entryFor, lookUp, NO_MEANING, wordById } from './words';

/**
 * Entries without a script add nothing. The role scripts are appended because those of james, emma
 * and mia appear in no catalogue entry.
 */
const scripts = [...allScenes().flatMap((s) => (s.script ? [s.script] : [])), ...Object.values(roleScripts)];
const sources: [string, string[]][] = [
  [
    'lesson sentences',
    courses.flatMap((c) =>
      c.sections.flatMap((s) => s.lessions.flatMap((l) => l.sentences.map((x) => x.content))),
    ),
  ],
  [
    'scene and tutor scripts',
    scripts.flatMap((s) => [s.greeting, ...s.lines].flatMap((l) => [l.en, l.answer])),
  ],
  ['tutor replies', [...TUTOR_PHRASES]],
  ['speech fixtures', [...FIXTURE_SENTENCES]],
];

/**
 * Keeps inner apostrophes and hyphens, so "don't" and "ten-minute" stay whole. A text without
 * Latin letters makes match return null, hence the empty array.
 */
const wordsOf = (texts: string[]) => [
  ...new Set(texts.flatMap((t) => t.match(/[A-Za-z]+(?:['-][A-Za-z]+)*/g) ?? []).map((w) => w.toLowerCase())),
];

test.each(sources)('every word of the %s has a meaning', (_name, texts) => {
  const words = wordsOf(texts);
  // Without this, a source that yielded no words would pass the check below.
  expect(words.length).toBeGreaterThan(0);
  // Collecting the failures, instead of asserting inside the loop, makes the report list every
  // word that lacks a meaning.
  const missing = words.filter((w) => {
    const entry = lookUp(w);
    return !entry || entry.explains.length === 0 || entry.explains[0]!.trans === NO_MEANING;
  });
  expect(missing).toEqual([]);
});

test.each([
  ['apples', 'apple'],
  ['booked', 'book'],
  ['cities', 'city'],
  ['watched', 'watch'],
  ['muffins', 'muffin'],
  ['Hello', 'hello'],
  [' tea ', 'tea'],
])('%p is found under %p', (asked, word) => {
  expect(lookUp(asked)?.word).toBe(word);
});

describe('any other English word', () => {
  test('gets an entry of its own, the same on every look-up, with phonetics but no meaning', () => {
    const first = entryFor('Zyzzyva');
    expect(first).toMatchObject({ word: 'zyzzyva', explains: [{ pos: '', trans: NO_MEANING }] });
    expect(first!.usPhonetic).not.toBe('');
    // toBe compares identity, so this holds only while entryFor caches the entry under the
    // lower-cased word.
    expect(entryFor('zyzzyva')).toBe(first);
    expect(wordById(first!.id)).toBe(first);
    // A made-up entry must not turn into a known one, or lookUp would stop telling the two apart.
    expect(lookUp('zyzzyva')).toBeUndefined();
  });

  test('takes its examples from the content where they use it', () => {
    const entry = entryFor('riverside');
    expect(entry!.samples.length).toBeGreaterThan(0);
    expect(entry!.samples[0]!.sentence.toLowerCase()).toContain('riverside');
    expect(entry!.samples[0]!.translation).not.toBe('');
  });

  test.each(['你好', '123', '', 'hello world', 'a/b'])('%p is not a word', (text) => {
    expect(entryFor(text)).toBeUndefined();
  });
});

test.each([
  ['cn', '你好，很高兴认识你。'],
  ['zh-CN', '你好，很高兴认识你。'],
  ['en', 'I like learning English with you.'],
  [undefined, 'I like learning English with you.'],
])('an unknown recording in %p is heard as its default', (lang, text) => {
  // The bytes match no fixture, so the language alone decides; an omitted language counts as
  // English.
  expect(recognise(Buffer.from('not a known recording'), lang)).toBe(text);
});
