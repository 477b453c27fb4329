/*
 * Checks the size and time formatting and the MD5 ids against fixed tables, mostly at the values
 * where the output changes form.
 */
import { filesize } from './filesize';
import { Utils } from './Utils';

describe('filesize', () => {
  // 1025 * 1024 is a whole multiple of 1024, so it prints "1 MB" without decimals; 1024 ** 6 stays
  // in PB, the last unit, and gets two.
  test.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.50 KB'],
    [1025 * 1024, '1 MB'],
    [1_500_000, '1.43 MB'],
    [1024 ** 3, '1 GB'],
    [1024 ** 5 * 3, '3 PB'],
    [1024 ** 6, '1024.00 PB'],
  ])('%d bytes -> %s', (bytes, text) => {
    expect(filesize(bytes)).toBe(text);
  });
});

describe('Utils.formatSeconds', () => {
  test.each([
    [0, '00:00'],
    [65, '01:05'],
    [59, '00:59'],
    [3600, '60:00'],
    [6000, '100:00'],
  ])('%d s -> %s', (seconds, text) => {
    expect(Utils.formatSeconds(seconds)).toBe(text);
  });
});

describe('Utils.genMd5', () => {
  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['hello', '5d41402abc4b2a76b9719d911017c592'],
    // UTF-8 bytes, not UTF-16 code units.
    ['你好', '7eca689f0d3389d9dea66ae112e5cfd7'],
  ])('%j', (text, digest) => {
    expect(Utils.genMd5(text)).toBe(digest);
  });

  test('a lone surrogate still gives an id', () => {
    // Only the shape is checked, since the encoder replaces the surrogate.
    expect(Utils.genMd5('\uD800')).toMatch(/^[0-9a-f]{32}$/);
  });
});
