/*
 * Checks how a cover title splits into two lines, which picture a category gets, and that the
 * drawn lines stay hidden from accessibility queries.
 */
import { render, screen } from '@testing-library/react-native';

import { BookCoverView, coverImageFor, coverLines } from './BookCoverView';

// Only a split into exactly two parts counts: "大学-英语-四级" gives three and falls back to the title,
// while "四级-" gives "四级" and an empty second line.
test.each<[string | undefined, [string, string]]>([
  ['CET-4', ['CET', '4']],
  ['大学-英语-四级', ['书名', '']],
  ['四级-', ['四级', '']],
  ['-四级', ['', '四级']],
  ['四级', ['书名', '']],
  [undefined, ['书名', '']],
])('cover title %j gives the lines %j', (coverTitle, lines) => {
  expect(coverLines('书名', coverTitle)).toEqual(lines);
});

test('each first category has its own cover and an unknown one the default cover', () => {
  expect(coverImageFor(1)).not.toBe(coverImageFor(2));
  expect(coverImageFor(99)).toBe(coverImageFor(-1));
  expect(coverImageFor(99)).not.toBe(coverImageFor(1));
});

test('draws both cover lines over the picture, left out of what a screen reader reads', () => {
  render(<BookCoverView title="大学英语四级" coverTitle="大学英语-四级核心" firstCid={2} />);
  for (const line of ['大学英语', '四级核心']) {
    expect(screen.getByText(line, { includeHiddenElements: true })).toBeTruthy();
    // A default query skips hidden elements, so null here proves the hiding.
    expect(screen.queryByText(line)).toBeNull();
  }
});
