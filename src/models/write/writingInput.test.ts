/*
 * Pins the limits of a text sent for correction at their edges: 19 against 20 and 2000 against
 * 2001 code units.
 */
import { cutText, writingText } from './writingInput';

const text = (n: number) => 'a'.repeat(n);

test.each([
  ['empty', '', undefined],
  ['19 characters', text(19), undefined],
  ['20 characters', text(20), text(20)],
  ['2000 characters', text(2000), text(2000)],
  ['2001 characters', text(2001), text(2000)],
])('%s', (_name, input, sent) => {
  expect(writingText(input)).toBe(sent);
});

test('counts code units and never cuts a character made of two', () => {
  // "😀" is two code units: 19 letters and one of them count as 21.
  expect(writingText(`${text(18)}😀`)).toBe(`${text(18)}😀`);
  // The 2000th unit is the emoji's first half, so the cut falls back to 1999.
  expect(cutText(`${text(1999)}😀b`, 2000)).toBe(text(1999));
  expect(cutText(`${text(1998)}😀b`, 2000)).toBe(`${text(1998)}😀`);
});
