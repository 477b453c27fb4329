/*
 * Checks the scaling arithmetic at several window sizes, and that styles are shared until the size
 * changes. A test resizes by assigning `mockWindow` and rendering again.
 */
import { renderHook } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createScaler, makeStyles } from './scale';

/**
 * Keep the `mock` prefix: Jest lifts `jest.mock` above the imports and lets its factory use outer
 * variables only with such names.
 */
let mockWindow = { width: 390, height: 844 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ ...mockWindow, scale: 1, fontScale: 1 }),
}));

// At 390 x 422 the width scale is 1 and the height scale 0.5, so `r` draws 10 as 5 while `w`
// leaves it at 10.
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

describe('makeStyles', () => {
  const useRowStyles = makeStyles(({ w, sp }) => ({
    row: { paddingHorizontal: w(16) },
    title: { fontSize: sp(14) },
  }));

  test('rows share the styles made for their window size; a new size makes them anew', () => {
    mockWindow = { width: 390, height: 844 };
    const first = renderHook(() => useRowStyles());
    const second = renderHook(() => useRowStyles());
    first.rerender({});
    expect(second.result.current).toBe(first.result.current);
    expect(StyleSheet.flatten(first.result.current.row)).toEqual({ paddingHorizontal: 16 });

    // Assigning renders nothing by itself. Only `first` is rerendered, so `second` still holds the
    // old styles to compare with.
    mockWindow = { width: 780, height: 1688 };
    first.rerender({});
    expect(first.result.current).not.toBe(second.result.current);
    expect(StyleSheet.flatten(first.result.current.title)).toEqual({ fontSize: 28 });
  });
});
