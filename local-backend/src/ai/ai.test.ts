/*
 * Pins the exact output of the backend's language helpers: grammar check, style polish,
 * translation, pronunciation scoring and writing correction. Each test calls one function directly
 * with literal text and compares the returned wording or numbers, with no server or recording
 * involved. Expected strings follow the rule tables, so changing a swap, an advice text or the
 * order of rules can break them. The pronunciation cases also hold the shape of the result, such
 * as one entry per space-separated token.
 */
import { checkGrammar } from './grammar';
import { polish } from './polish';
import { scorePronunciation } from './pronunciation';
import { translate } from './translate';
import { correctWriting } from './writing';

describe('grammar check', () => {
  // The university row guards the exceptions of the article rule: its u sounds like a consonant,
  // so "a" must stay.
  test.each([
    ['i like tea', 'I like tea.'],
    ['he go to school every day', 'He goes to school every day.'],
    ['I want a apple and a umbrella.', 'I want an apple and an umbrella.'],
    ['I is happy', 'I am happy.'],
    ['they is my friends.', 'They are my friends.'],
    ['i dont know', "I don't know."],
    ['I very like this movie.', 'I really like this movie.'],
    ['where is the station', 'Where is the station?'],
    ['She studies at a university.', 'She studies at a university.'],
  ])('%j becomes %j', (input, expected) => {
    expect(checkGrammar(input).rectification).toBe(expected);
  });

  test('a correct sentence is left alone and praised; a wrong one lists one piece of advice per rule', () => {
    const fine = checkGrammar('I like tea.');
    expect(fine).toMatchObject({ changed: false, details: [], desc: '语法正确，表达很棒！' });
    const wrong = checkGrammar('he go to school');
    // Three pieces: the verb form (go to goes), the capital letter and the final full stop.
    expect(wrong.details).toHaveLength(3);
    expect(wrong.explain).toHaveLength(3);
    expect(wrong.diffMd).toBe('~~he go to school~~ **He goes to school.**');
  });
});

test('polishing gives each style its own wording and an explanation', () => {
  expect(polish('I am going on holiday to my flat.', 'us').content).toBe(
    "I'm going on vacation to my apartment.",
  );
  expect(polish('I want a coffee.', 'biz').content).toBe('I would like a coffee.');
  expect(polish('I like tea.', 'uk').content).toBe("I'm quite fond of tea.");
  // Nothing to swap: the style's opener still makes a difference.
  const plain = polish('The weather is nice today.', 'us');
  // The T goes to lower case because the opener now starts the sentence.
  expect(plain.content).toBe('Honestly, the weather is nice today.');
  expect(plain.explain).not.toBe('');
});

describe('translation', () => {
  test.each([
    ['I like tea.', undefined, '我喜欢茶。'],
    ['我想喝一杯咖啡。', undefined, 'I want to drink a cup of coffee.'],
    ['Hello', 'ja', 'こんにちは'],
    ['apple', undefined, '苹果'],
    ['Hello. Thank you.', undefined, '你好谢谢'],
  ])('%j to %s gives %j', (content, toLang, expected) => {
    const result = translate(content, toLang);
    expect(result.translation).toBe(expected);
    expect(result.known).toBe(true);
  });

  test('an unknown sentence is marked as not known', () => {
    expect(translate('这句话不在短语表里。').known).toBe(false);
    expect(translate('Quantum chromodynamics is hard.').known).toBe(false);
  });
});

describe('pronunciation', () => {
  test('there is one scored word per space-separated token, so the app can colour the sentence', () => {
    const result = scorePronunciation({ content: 'Can I have a cup of coffee, please?' }) as {
      words: { word: string; phonemes?: { phoneme: string }[] }[];
      integrity: number;
    };
    expect(result.words.map((w) => w.word)).toEqual([
      'Can',
      'I',
      'have',
      'a',
      'cup',
      'of',
      'coffee',
      'please',
    ]);
    // No spoken text is given, so the words count as read and completeness is full.
    expect(result.integrity).toBe(100);
    // Dictionary words use their transcription.
    expect(result.words[6]!.phonemes!.map((p) => p.phoneme)).toEqual(['k', 'ɔː', 'f', 'i']);
  });

  test('words the recording does not contain score low and lower completeness', () => {
    const read = scorePronunciation({ content: 'I like green tea.', spoken: 'I like tea.' }) as {
      words: { word: string; pronunciation: number; readType: number }[];
      integrity: number;
    };
    const missed = read.words.find((w) => w.word === 'green')!;
    expect(missed.readType).toBe(1);
    // A missed word scores 18 to 39, while words that were read start at 68.
    expect(missed.pronunciation).toBeLessThan(50);
    // Three of the four words were heard: 3 / 4 gives 75.
    expect(read.integrity).toBe(75);
  });

  test('the same reading always gets the same scores', () => {
    expect(scorePronunciation({ content: 'Nice to meet you.' })).toEqual(
      scorePronunciation({ content: 'Nice to meet you.' }),
    );
  });
});

test('writing correction fixes each sentence and numbers the advice', () => {
  const result = correctWriting('i like tea. my friend like coffee');
  // "like" stays after "my friend" because the verb rule matches only he, she or it.
  expect(result.content).toBe('I like tea. My friend like coffee.');
  // One fix in the first sentence (i to I) and two in the second (capital letter, full stop) make
  // the three.
  expect(result.details[0]).toBe('全文共2句，发现3处可以改进的地方。');
  expect(result.details).toContain('第1句：第一人称代词 I 在任何位置都要大写。');
});
