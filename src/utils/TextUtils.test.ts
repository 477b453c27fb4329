/*
 * Tables of input and expected text for the two word cleaners: `cleanPunctuation` removes unwanted
 * characters everywhere, `removePunctuation` only at the ends.
 */
import { TextUtils } from './TextUtils';

describe('TextUtils.cleanPunctuation', () => {
  test.each([
    ['', ''],
    ['hello,', 'hello'],
    ["don't", 'dont'],
    ['你好世界', ''],
    ['café', 'café'],
    ['¿qué?', 'qué'],
    ['cafe\u0301!', 'cafe\u0301'],
    ['… — «»', ''],
    ['\u201Cquoted\u201D', 'quoted'],
    ['  two words! ', 'two words'],
    ['snake_case 42', 'snake_case 42'],
    ['\u3000word\u00A0', 'word'],
    ['\u0085word\u0085', 'word'],
  ])('%j -> %j', (input, expected) => {
    expect(TextUtils.cleanPunctuation(input)).toBe(expected);
  });
});

describe('TextUtils.removePunctuation', () => {
  // Inner marks survive: "it's" keeps its apostrophe while the comma and quotes around it go.
  test.each([
    ['', ''],
    [' (word) ', 'word'],
    ['well-known', 'well-known'],
    ['"it\'s,"', "it's"],
    ['...hello world!!', 'hello world'],
    ['¿qué?', 'qué'],
    ['«naïve»', 'naïve'],
    ['señor!', 'señor'],
    ['你好', ''],
    ['!!!', ''],
  ])('%j -> %j', (input, expected) => {
    expect(TextUtils.removePunctuation(input)).toBe(expected);
  });
});
