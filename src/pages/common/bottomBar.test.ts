/*
 * Pins the tap decisions and the contents of the bottom bar. The row 3, 3 shows that a repeated
 * tap resets whichever tab is current, while the row 2, 2 shows that the scroll notice needs index
 * 0 on both sides.
 */
import { BOTTOM_BAR_ITEMS, goBranch } from './bottomBar';

test.each([
  // current, tapped, scroll-to-top notice, back to the tab's own route
  [0, 0, true, true],
  [1, 0, false, false],
  [3, 3, false, true],
  [0, 2, false, false],
  [2, 2, false, true],
])('tab %i tapped %i', (current, tapped, notify, reset) => {
  expect(goBranch(current, tapped)).toEqual({
    notifyScrollToTop: notify,
    resetToInitial: reset,
    switchTo: tapped,
  });
});

test('the bar has the four tabs in order, Mine with the Home icons', () => {
  expect(BOTTOM_BAR_ITEMS.map((item) => [item.path, item.label])).toEqual([
    ['/home', 'nav_tab_home'],
    ['/roles', 'nav_tab_roles'],
    ['/scenes', 'nav_tab_scenes'],
    ['/mine', 'nav_tab_mine'],
  ]);
  expect(BOTTOM_BAR_ITEMS[3]!.icon).toBe(BOTTOM_BAR_ITEMS[0]!.icon);
  expect(BOTTOM_BAR_ITEMS[3]!.selectedIcon).toBe(BOTTOM_BAR_ITEMS[0]!.selectedIcon);
});
