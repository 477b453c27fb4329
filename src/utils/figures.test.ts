/*
 * One table drives both helpers: unusable figures give 0, and only `wholeFigure` cuts the
 * fraction, 72.5 becoming 72.
 */
import { shownFigure, wholeFigure } from './figures';

test.each<[number | undefined | null, number, number]>([
  [72.5, 72.5, 72],
  [0, 0, 0],
  [NaN, 0, 0],
  [Infinity, 0, 0],
  [-Infinity, 0, 0],
  [-6, 0, 0],
  [undefined, 0, 0],
  [null, 0, 0],
])('%p shows as %p, whole %p', (value, shown, whole) => {
  expect(shownFigure(value)).toBe(shown);
  expect(wholeFigure(value)).toBe(whole);
});
