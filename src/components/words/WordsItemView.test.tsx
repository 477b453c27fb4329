/*
 * Checks the word row from outside: the subtitle rule as a plain function, then slides, taps and
 * button presses on a rendered row. The gesture tests render through `setup`, which also reports a
 * width, drag with `slideRow`, and read the resulting `translateX` with `rowOffset`. Handlers are
 * fresh mocks for each render, so call counts start at zero.
 */
import { WordDictDTO } from '@parlino/api';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeAudioPlayer } from '@/platform/audio/FakeAudioPlayer';
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { AudioNotifier } from '@/providers/AudioNotifier';

import { dragThrough, runAnimationsOnJavaScriptDriver } from '@/testing/panTesting';
import { renderWithServices } from '@/testing/renderWithServices';
import { SwipeRows, WordsItemView, type WordsItemViewProps, wordSubtitle } from './WordsItemView';

/**
 * Without an argument the `explains` key is left out altogether, which keeps "meanings absent"
 * apart from the empty list in "no meanings".
 */
const dict = (explains?: { pos?: string; trans?: string }[]) =>
  WordDictDTO.fromJson({ usVoiceUrl: 'u', ukVoiceUrl: 'k', ...(explains ? { explains } : {}) });

describe('subtitle', () => {
  test.each<[string, string | undefined, WordDictDTO | undefined, string | undefined]>([
    ['content wins, even when empty', '', dict([{ pos: 'n.', trans: '苹果' }]), ''],
    [
      'first meaning without content',
      undefined,
      dict([
        { pos: 'n.', trans: '苹果' },
        { pos: 'v.', trans: 'x' },
      ]),
      'n. 苹果',
    ],
    ['line feeds become blanks', undefined, dict([{ pos: 'n.', trans: '一\n二\n' }]), 'n. 一 二 '],
    ['no part of speech', undefined, dict([{ trans: '苹果' }]), ' 苹果'],
    ['no translation', undefined, dict([{ pos: 'n.' }]), 'n. '],
    ['no meanings', undefined, dict([]), undefined],
    ['meanings absent', undefined, dict(), undefined],
    ['nothing', undefined, undefined, undefined],
  ])('%s', (_label, content, d, expected) => {
    expect(wordSubtitle(content, d)).toBe(expected);
  });
});

const ROW_WIDTH = 390;

function setup(props: Partial<WordsItemViewProps> = {}) {
  const audio = new AudioNotifier(new FakeAudioPlayer(), { tts: jest.fn() }, new MemoryFiles());
  const handlers = { onTap: jest.fn(), onPlay: jest.fn(), onDelete: jest.fn() };
  // `props` is spread after the mocks so that a test can replace one, even with `undefined` to
  // take the delete action away.
  renderWithServices(<WordsItemView word="apple" isLast={false} {...handlers} {...props} />, {
    services: { audio },
  });
  // The open distance is half the measured width and starts at 0, so without this event an opened
  // row would not move. The event climbs from the card to the wrapper that listens for it; 390
  // gives 195.
  fireEvent(screen.getByTestId('key_apple'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: ROW_WIDTH, height: 80 } },
  });
  return handlers;
}

/** A horizontal drag on the row through the given offsets, `stepMs` apart, and the slide after it. */
function slideRow(dxs: number[], stepMs = 100) {
  // Offsets count from the starting point, not from the previous move: -20, -80, -140 touch x =
  // 280, 220, 160.
  dragThrough(
    screen.getByTestId('slide_apple'),
    [[300, 40], ...dxs.map((dx): [number, number] => [300 + dx, 40])],
    stepMs,
  );
  act(() => jest.advanceTimersByTime(1000));
}

const rowOffset = () =>
  (
    StyleSheet.flatten(screen.getByTestId('slide_apple').props.style) as {
      transform: { translateX: number }[];
    }
  ).transform[0]?.translateX;

describe('sliding the row', () => {
  runAnimationsOnJavaScriptDriver();

  // The threshold is 195 / 2 = 97.5, and travel counts from the first move. The slow slide covers
  // 60 and adds 50 ms at 0.3 points/ms: 75, so it closes. The flick covers only 50 but adds 50 ×
  // 1.875 = 93.75: 143.75, so it opens.
  test.each<[string, number[], number, number]>([
    // The slide starts once the finger has moved sideways: the first move only starts it.
    ['past half the action opens it by the action width', [-20, -80, -140], 100, -ROW_WIDTH / 2],
    ['a short slow slide springs back', [-20, -50, -80], 100, 0],
    ['a short quick flick opens it', [-20, -40, -70], 16, -ROW_WIDTH / 2],
    ['to the right stays closed', [20, 80, 140], 100, 0],
  ])('%s', (_name, dxs, stepMs, offset) => {
    setup();
    slideRow(dxs, stepMs);
    expect(rowOffset()).toBe(offset);
  });

  test.each<[string, () => void]>([
    ['a tap on the row', () => slideRow([])],
    ['a slide back', () => slideRow([20, 80, 140])],
    ['the list scrolling', () => act(() => rows.closeAll())],
    ['deleting', () => fireEvent.press(screen.getByRole('button', { name: '删除' }))],
  ])('%s closes an open row', (_name, close) => {
    const h = setup({ rows });
    slideRow([-20, -80, -140]);
    // A row that never opened also rests at 0, so the closing check below proves nothing without
    // this one.
    expect(rowOffset()).toBe(-ROW_WIDTH / 2);
    close();
    act(() => jest.advanceTimersByTime(1000));
    expect(rowOffset()).toBe(0);
    expect(h.onTap).not.toHaveBeenCalled();
  });
  // The table's closures read this only when a test runs, after the describe callback has
  // finished, so the late declaration works. The cases share it; a row that closes removes itself
  // from the set.
  const rows = new SwipeRows();
});

test('the play icon plays, the rest of the card opens, and the slide action deletes', () => {
  const h = setup({ content: 'n. 苹果' });
  fireEvent.press(screen.getByLabelText('播放 apple'));
  expect(h.onPlay).toHaveBeenCalledTimes(1);
  expect(h.onTap).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('key_apple'));
  expect(h.onTap).toHaveBeenCalledTimes(1);
  expect(screen.getByText('n. 苹果')).toBeTruthy();
  // The delete button is rendered even while the row is closed, so no slide is needed first.
  fireEvent.press(screen.getByRole('button', { name: '删除' }));
  expect(h.onDelete).toHaveBeenCalledTimes(1);
});

test('a row without a delete action has no slide action and shows the word line alone', () => {
  setup({ onDelete: undefined });
  expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  expect(screen.getByTestId('key_apple')).toBeTruthy();
});

test('a click that ends a slide is not a tap on the row; a later tap is', () => {
  // The row compares `Date.now()` with the time of the last slide and ignores presses up to 500 ms
  // after it. With the slide at 10,000, the press at 10,300 is dropped and the one at 11,000
  // counts.
  const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
  try {
    const h = setup();
    const row = screen.getByTestId('key_apple');
    dragThrough(screen.getByTestId('slide_apple'), [
      [300, 40],
      [285, 40],
    ]);
    now.mockReturnValue(10_300);
    fireEvent.press(row);
    expect(h.onTap).not.toHaveBeenCalled();
    now.mockReturnValue(11_000);
    fireEvent.press(row);
    expect(h.onTap).toHaveBeenCalledTimes(1);
  } finally {
    // Restored even when an expectation throws, or the fixed clock would leak into later tests.
    now.mockRestore();
  }
});
