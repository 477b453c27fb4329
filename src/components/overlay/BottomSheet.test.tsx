import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getAnimatedStyle } from 'react-native-reanimated';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BottomSheet, SHEET_ANIMATION_MS } from './BottomSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
          onClose?.();
          setOpen(false);
        }}
      >
        <Text>单词卡片</Text>
      </BottomSheet>
    </>
  );
}

function openSheet() {
  render(<Page />);
  expect(screen.queryByText('单词卡片')).toBeNull();
  fireEvent.press(screen.getByText('打开'));
  slide();
  expect(sheetOffset()).toBe(0);
  expect(screen.getByText('单词卡片')).toBeTruthy();
}

const sheetOffset = () =>
  (getAnimatedStyle(screen.getByTestId('bottom-sheet-sheet')) as { transform: { translateY: number }[] })
    .transform[0]?.translateY;

// Animated styles stay out of the rendered props under Jest, so the barrier reads as hidden there.
const barrier = () => screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true });
const slide = () => act(() => jest.advanceTimersByTime(SHEET_ANIMATION_MS));

test.each<[string, () => void]>([
  ['a tap on the barrier', () => fireEvent.press(barrier())],
  ['the back button', () => fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose')],
])('%s closes the sheet, which slides out before it goes', (_name, close) => {
  openSheet();
  close();
  expect(screen.getByText('单词卡片')).toBeTruthy();
  slide();
  expect(screen.queryByText('单词卡片')).toBeNull();
  fireEvent.press(screen.getByText('打开'));
  expect(screen.getByText('单词卡片')).toBeTruthy();
});

test('while it slides out a second barrier tap asks nothing more', () => {
  const onClose = jest.fn();
  render(<Page onClose={onClose} />);
  fireEvent.press(screen.getByText('打开'));
  slide();
  fireEvent.press(barrier());
  fireEvent.press(barrier());
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('dragging the handle', () => {
  function drag(translationY: number, velocityY = 0) {
    fireGestureHandler(getByGestureTestId('bottom-sheet-drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2 },
      { state: State.ACTIVE, translationY, velocityY },
      { state: State.END, translationY, velocityY },
    ]);
  }

  test.each<[string, number, number, boolean]>([
    ['far down closes it', 400, 0, true],
    ['a fast flick closes it', 20, 2000, true],
    ['a short slow drag lets it spring back', 20, 0, false],
    ['a drag upwards keeps it', -300, 0, false],
  ])('%s', (_name, translationY, velocityY, closes) => {
    const onClose = jest.fn();
    render(<Page onClose={onClose} />);
    fireEvent.press(screen.getByText('打开'));
    slide();
    fireEvent(screen.getByTestId('bottom-sheet-sheet'), 'layout', {
      nativeEvent: { layout: { height: 500 } },
    });
    act(() => drag(translationY, velocityY));
    slide();
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) expect(sheetOffset()).toBe(0);
  });
});
