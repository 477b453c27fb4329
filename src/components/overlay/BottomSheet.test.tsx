/*
 * Drives the sheet through a small page that owns the open flag, as a real caller would, and
 * checks each way of closing it. Time moves when `slide` advances Jest's fake timers by one
 * animation length, so a test can look at the sheet both during and after its exit. The drag cases
 * feed finger positions to the handle and count the close requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { dragThrough, runAnimationsOnJavaScriptDriver } from '@/testing/panTesting';
import { BottomSheet, SHEET_ANIMATION_MS } from './BottomSheet';

runAnimationsOnJavaScriptDriver();

/** A page that opens the sheet and closes it whenever the sheet asks. */
function Page({ onClose }: { onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>打开</Text>
      </Pressable>
      <BottomSheet
        visible={open}
        onClose={() => {
          // Reports the request first; clearing the flag then starts the slide out, and the sheet
          // unmounts itself later.
          onClose?.();
          setOpen(false);
        }}
      >
        <Text>单词卡片</Text>
      </BottomSheet>
    </>
  );
}

/**
 * Leaves the sheet fully open, having checked that nothing was rendered before the press.
 */
function openSheet() {
  render(<Page />);
  expect(screen.queryByText('单词卡片')).toBeNull();
  fireEvent.press(screen.getByText('打开'));
  slide();
  expect(sheetOffset()).toBe(0);
  expect(screen.getByText('单词卡片')).toBeTruthy();
}

/**
 * The offset is 0 when the sheet is fully up and grows as it moves down. The style is a nested
 * array, so it is flattened before the transform is read.
 */
const sheetOffset = () =>
  (
    StyleSheet.flatten(screen.getByTestId('bottom-sheet-sheet').props.style) as {
      transform: { translateY: number }[];
    }
  ).transform[0]?.translateY;

// The barrier's layer starts transparent, which reads as hidden.
const barrier = () => screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true });
/**
 * One animation length also fires the timer that unmounts a closing sheet, as both last
 * `SHEET_ANIMATION_MS`; `act` flushes that state change.
 */
const slide = () => act(() => jest.advanceTimersByTime(SHEET_ANIMATION_MS));

// Each way of closing is a function, so its query runs after the sheet is open and not while the
// table is built.
test.each<[string, () => void]>([
  ['a tap on the barrier', () => fireEvent.press(barrier())],
  ['the back button', () => fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose')],
])('%s closes the sheet, which slides out before it goes', (_name, close) => {
  openSheet();
  close();
  expect(screen.getByText('单词卡片')).toBeTruthy();
  slide();
  expect(screen.queryByText('单词卡片')).toBeNull();
  // Opening once more shows that a finished exit leaves the sheet ready to mount again.
  fireEvent.press(screen.getByText('打开'));
  expect(screen.getByText('单词卡片')).toBeTruthy();
});

test('while it slides out a second barrier tap asks nothing more', () => {
  const onClose = jest.fn();
  render(<Page onClose={onClose} />);
  fireEvent.press(screen.getByText('打开'));
  slide();
  fireEvent.press(barrier());
  // The first tap has already made `visible` false, which takes the barrier's press handler away.
  fireEvent.press(barrier());
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('dragging the handle', () => {
  // Downward distances, one step (in ms) apart.
  test.each<[string, number[], number, boolean]>([
    ['far down closes it', [200, 400], 100, true],
    ['a fast flick closes it', [5, 25], 16, true],
    ['a short slow drag lets it spring back', [10, 20], 100, false],
    ['a drag upwards keeps it', [-150, -300], 100, false],
  ])('%s', (_name, path, stepMs, closes) => {
    const onClose = jest.fn();
    render(<Page onClose={onClose} />);
    fireEvent.press(screen.getByText('打开'));
    slide();
    // Reports a height of 500, which puts the closing distance at 0.3 × 500 = 150. The far drag
    // passes it with 400; the flick ends at 25 and closes by speed alone, 20 points in 16 ms being
    // about 1250 a second against a limit of 800.
    fireEvent(screen.getByTestId('bottom-sheet-sheet'), 'layout', {
      nativeEvent: { layout: { height: 500 } },
    });
    const handle = screen.getByTestId('bottom-sheet-handle');
    dragThrough(handle, [[0, 0], ...path.map((dy): [number, number] => [0, dy])], stepMs);
    slide();
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) expect(sheetOffset()).toBe(0);
  });
});
