/*
 * Checks that planOptions turns unusable book sizes into one zero-day option.
 */
import { planOptions } from './PickerDayView';

test.each([NaN, Infinity, -30])(
  'a book size of %p offers 5 a day for 0 days, never "NaN天", "Infinity天" or "-6天"',
  (size) => {
    expect(planOptions(size).map((o) => o.label)).toEqual([`5个${' '.repeat(23)}0天`]);
  },
);
