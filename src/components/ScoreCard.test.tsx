/*
 * Renders the card once per row and reads back the printed figure, its colour, and the width and
 * colour of the fill.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScoreCard } from './ScoreCard';

// 79.99 stays orange and 80 turns green. 130 is printed whole while the fill stops at 100%. NaN,
// Infinity and -5 become 0 before the colour is picked.
test.each([
  // score, printed, band colour, filled width
  [49.5, '49.5', '#FF3333', '49.5%'],
  [50, '50', '#FA9D3B', '50%'],
  [79.99, '79.99', '#FA9D3B', '79.99%'],
  [80, '80', '#00CC66', '80%'],
  [130, '130', '#00CC66', '100%'],
  [NaN, '0', '#FF3333', '0%'],
  [Infinity, '0', '#FF3333', '0%'],
  [-5, '0', '#FF3333', '0%'],
])('a score of %p is printed "%s" in %s with the bar filled to %s', (score, printed, color, width) => {
  render(<ScoreCard label="准确性" score={score} />);
  expect(screen.getByText('准确性')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText(printed).props.style).color).toBe(color);
  expect(StyleSheet.flatten(screen.getByTestId('score-card-fill').props.style)).toMatchObject({
    width,
    backgroundColor: color,
  });
});
