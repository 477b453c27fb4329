/*
 * Pins down the helpers behind the course pages: score colours, printed forms, star counts, word
 * tokens and radar geometry. The tables place values on and just beside the band edges, because
 * the views differ in where a band starts and which side owns the edge. Most cases call the
 * functions directly; one renders the coloured text to check its pieces.
 */
import { render, screen } from '@testing-library/react-native';

import { pron } from '@/testing/readFixtures';

import { dayTag } from './CourseInfoPage';
import {
  boardWordColor,
  listTokenColor,
  pronsViewBand,
  PronsTextWidget,
  refTokens,
  scoreText,
} from './PronsViews';
import { axisAngle, radarPoint, radarTitle, titleAngle } from './RadarChartView';
import { badgeBand, sheetWordColor } from './ReadPronsPopup';
import { RADAR_LABELS, reportWordColor } from './ReadReportPage';
import { litStars } from './ReportSummary';

/**
 * Written out here rather than taken from the theme, so a changed colour fails the tests.
 */
const RED = '#E45656';
const AMBER = '#FFB21C';
const GREEN = '#00CC66';
const DARK = '#1A1A1A';

describe('score colours, each view with its own bands', () => {
  // The views part at the edges: 80 is already green in the list and the report word but still
  // amber on the board, and 60 leaves red everywhere except in the report word. A negative score
  // is coloured like 0.
  test.each([
    [0, RED, DARK, '#FF3333', DARK],
    [10, RED, RED, '#FF3333', RED],
    [50, RED, AMBER, '#FF3333', RED],
    [60, AMBER, AMBER, '#FA9D3B', RED],
    [79.9, AMBER, AMBER, '#FA9D3B', AMBER],
    [80, AMBER, GREEN, '#FA9D3B', GREEN],
    [80.5, GREEN, GREEN, DARK, GREEN],
    [-3, RED, DARK, '#FF3333', DARK],
  ])('score %p: board %s, list %s, sheet %s, report word %s', (v, board, list, sheet, report) => {
    expect(boardWordColor(v)).toBe(board);
    expect(listTokenColor(v)).toBe(list);
    expect(sheetWordColor(v)).toBe(sheet);
    expect(reportWordColor(v)).toBe(report);
  });

  // Both 60 and 80 belong to the band above them. Every ordered comparison with NaN is false, so
  // reordering the band checks could change the last row.
  test.each([
    [59.9, '#F44336', '跟读有问题～'],
    [60, '#FA9D3B', '继续努力～'],
    [79.99, '#FA9D3B', '继续努力～'],
    [80, GREEN, '发音完美～'],
    [Number.NaN, GREEN, '发音完美～'],
  ])('the score line of %p is %s with %s', (v, color, comment) => {
    expect(pronsViewBand(v)).toEqual({ color, comment });
  });

  // Here a fraction above 80 is not enough: 80.9 is still orange and 81 is green, whereas the
  // score line turns green at 80 itself.
  test.each([
    [50.9, 'red'],
    [80, 'orange'],
    [80.9, 'orange'],
    [81, 'green'],
  ])('the sheet badge of %p is %s', (overall, band) => {
    expect(badgeBand(overall)).toBe(band);
  });

  test('a missing score colours the list token dark', () => {
    expect(listTokenColor(undefined)).toBe(DARK);
    expect(listTokenColor(Number.NaN)).toBe(DARK);
  });
});

describe('number and text forms', () => {
  // A whole number gains ".0", while existing decimals are kept: 66.66 is not shortened to one
  // place.
  test.each([
    [85, '85.0'],
    [72.5, '72.5'],
    [0, '0.0'],
    [66.66, '66.66'],
  ])('the score line prints %p as %s', (v, text) => {
    expect(scoreText(v)).toBe(text);
  });

  test.each([
    [80, 3],
    [79.9, 2],
    [50, 2],
    [49.9, 1],
    [0, 1],
  ])('a report of %p lights %p stars', (overall, stars) => {
    expect(litStars(overall)).toBe(stars);
  });

  test('day tags count from 第1天 in each section', () => {
    expect(dayTag(0)).toBe('第1天');
    expect(dayTag(2)).toBe('第3天');
  });
});

describe('the coloured reference text', () => {
  test('tokens take the word score at their position; extra tokens and no score stay dark', () => {
    const score = pron(70, [
      { word: 'I', score: 90 },
      { word: 'like', score: 0 },
    ]);
    // A score of 0 looks the same as no score: "like" has an entry and "tea" has none, yet both
    // are dark.
    expect(refTokens('I like tea', score)).toEqual([
      { text: 'I', color: GREEN },
      { text: 'like', color: DARK },
      { text: 'tea', color: DARK },
    ]);
    expect(refTokens('I like tea', undefined)).toEqual([{ text: 'I like tea', color: DARK }]);
    // The double space yields a third, empty token. Scores are matched by position, so such a
    // token uses one up.
    expect(refTokens('a  b', pron(70, []))).toHaveLength(3);
  });

  test('each token is drawn followed by one space', () => {
    render(<PronsTextWidget pron={pron(70, [{ word: 'I', score: 40 }])} text="I like" />);
    expect(screen.getByText('I ').props.style.color).toBe(RED);
    expect(screen.getByText('like ').props.style.color).toBe(DARK);
  });
});

describe('radar geometry on the fixed 0..100 scale', () => {
  // Compares to six decimals, as sine and cosine leave small rounding errors.
  const close = (a: { x: number; y: number }, b: { x: number; y: number }) => {
    expect(a.x).toBeCloseTo(b.x, 6);
    expect(a.y).toBeCloseTo(b.y, 6);
  };

  test('the first axis points up and the others follow clockwise every 72 degrees', () => {
    // Five axes stand 360 / 5 = 72 degrees apart. Of the titles, only those at 144 and 216 lose
    // 180, giving -36 and 36.
    expect([0, 1, 2, 3, 4].map((i) => axisAngle(i, 5))).toEqual([0, 72, 144, 216, 288]);
    // The titles of the lower axes turn half a circle further, so they never read upside down.
    expect([0, 1, 2, 3, 4].map((i) => titleAngle(i, 5))).toEqual([0, 72, -36, 36, 288]);
    // Screen y grows downwards, so a full value on the first axis, with centre 150 and radius 100,
    // lies at y = 150 - 100 = 50.
    close(radarPoint(100, 0, 5, 150, 100), { x: 150, y: 50 });
    close(radarPoint(50, 1, 5, 150, 100), {
      x: 150 + 50 * Math.sin((72 * Math.PI) / 180),
      y: 150 - 50 * Math.cos((72 * Math.PI) / 180),
    });
  });

  test('values keep their absolute place, and those outside 0..100 stay on the chart', () => {
    // Zero is the centre itself. Below, -5 is held at 0 and 140 at 100, and NaN also lands on the
    // centre.
    close(radarPoint(0, 3, 5, 150, 100), { x: 150, y: 150 });
    close(radarPoint(-5, 2, 5, 150, 100), { x: 150, y: 150 });
    close(radarPoint(140, 0, 5, 150, 100), { x: 150, y: 50 });
    close(radarPoint(Number.NaN, 0, 5, 150, 100), { x: 150, y: 150 });
  });

  test('titles are the name over the integer part of the value; a missing label is empty', () => {
    // The value is cut, not rounded: 99.99 gives 99.
    expect(RADAR_LABELS.map((label, i) => radarTitle(label, [88.9, 70, 52.5, 0, 99.99][i]!))).toEqual([
      '流利度\n88',
      '完整度\n70',
      '感染力\n52',
      '词汇\n0',
      '发音\n99',
    ]);
    expect(radarTitle(undefined, 10)).toBe('');
  });
});
