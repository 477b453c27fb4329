/*
 * Replays timed touches against a StrayTapGuard and checks which are kept from the page. Each step
 * sets the shown page and then calls begin or end, so a page change between two steps stands for
 * navigation caused by a tap. The times are plain numbers passed in, so no clock or timer is
 * involved.
 */
import { DOUBLE_TAP_MS, StrayTapGuard } from './StrayTapGuard';

/** Plays touches on a guard; `page` names the page shown when each event arrives. */
function play(steps: readonly (readonly ['begin' | 'end', number, string])[]): boolean[] {
  let page = '';
  const guard = new StrayTapGuard(() => page);
  return steps.map(([kind, at, shown]) => {
    // The guard asks for the current page inside both begin and end, so the page must change
    // before the call.
    page = shown;
    return kind === 'begin' ? guard.begin(at) : guard.end(at);
  });
}

test.each([
  [
    'a double tap whose first tap opened a page: the second is kept from it',
    [
      ['begin', 0, 'write'],
      ['end', 10, 'write'],
      ['begin', 60, 'finish'],
      ['end', 70, 'finish'],
    ],
    [false, false, true, true],
  ],
  [
    'a second tap after the double-tap time is a tap of its own',
    [
      ['begin', 0, 'write'],
      ['end', 10, 'write'],
      ['begin', 10 + DOUBLE_TAP_MS, 'finish'],
      ['end', 400, 'finish'],
    ],
    [false, false, false, false],
  ],
  [
    'a double tap on one page is two taps',
    [
      ['begin', 0, 'write'],
      ['end', 10, 'write'],
      ['begin', 60, 'write'],
      ['end', 70, 'write'],
    ],
    [false, false, false, false],
  ],
  [
    'a touch that began before the page changed presses nothing on the new one',
    [
      ['begin', 0, 'write'],
      ['end', 500, 'finish'],
    ],
    [false, true],
  ],
  [
    'a third tap soon after a kept-out second one is taken: it began where the second ended',
    [
      ['begin', 0, 'a'],
      ['end', 10, 'a'],
      ['begin', 60, 'b'],
      ['end', 70, 'b'],
      ['begin', 120, 'b'],
      ['end', 130, 'b'],
    ],
    [false, false, true, true, false, false],
  ],
  ['an end without a begin presses as usual', [['end', 10, 'a']], [false]],
] as const)('%s', (_, steps, expected) => {
  // In the first case, the second touch begins 50 ms after an end on another page, under the 300
  // ms limit, so it stays stray through its own end.
  expect(play(steps)).toEqual(expected);
});

test('the guard is quiet before any touch and once a double tap time has passed since the last end', () => {
  const guard = new StrayTapGuard(() => 'a');
  expect(guard.quietAt(0)).toBe(true);
  guard.begin(0);
  guard.end(10);
  // The last end was at 10, so 309 is a gap of 299 and not yet quiet, while 310 is exactly 300 and
  // quiet.
  expect([guard.quietAt(10 + DOUBLE_TAP_MS - 1), guard.quietAt(10 + DOUBLE_TAP_MS)]).toEqual([false, true]);
});
