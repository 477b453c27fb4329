/*
 * Checks each scale against the 390 x 844 design: at 195 x 844 only the width halves, so a radius
 * of 10 becomes 5.
 */
import { createScaler } from './scale';

test.each([
  // width, height, kind, design value, drawn value
  [780, 1688, 'w', 100, 200],
  [780, 1688, 'sp', 14, 28],
  [390, 422, 'r', 10, 5],
  [390, 422, 'w', 10, 10],
  [195, 844, 'r', 10, 5],
  [390, 844, 'h', 844, 844],
] as const)('on %i x %i, %s(%i) is %i', (width, height, kind, value, expected) => {
  expect(createScaler(width, height)[kind](value)).toBeCloseTo(expected);
});
