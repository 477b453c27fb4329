/*
 * Runs `TouchArea` in a DOM to check that `KEEPS_FOCUS` cancels the focus change of a mouse press
 * without losing the press itself. An ordinary control serves as the counter-example.
 */
import { act } from 'react';

import { renderDom } from '@/testing/renderDom';

import { KEEPS_FOCUS, TouchArea } from './TouchArea';

describe('a control that keeps the focus where it is', () => {
  test.each([
    ['keeps it', KEEPS_FOCUS, false],
    ['an ordinary control takes it', {}, true],
  ])('a press %s, and is still a press', (_, props, focusMoves) => {
    const onPress = jest.fn();
    const { container, unmount } = renderDom(
      <TouchArea accessibilityRole="button" accessibilityLabel="发送" onPress={onPress} {...props} />,
    );
    const button = container.querySelector('[aria-label="发送"]')!;
    // The browser moves the focus as a mouse press's default: a press that may do it returns true.
    const pressed = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    // `dispatchEvent` returns false once a handler has called `preventDefault` on a cancelable
    // event, so false here means the focus stays put.
    expect(button.dispatchEvent(pressed)).toBe(focusMoves);
    // The click is sent separately because a dispatched mousedown does not produce one; it must
    // bubble to reach React's listener at the root.
    act(() => button.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(onPress).toHaveBeenCalledTimes(1);
    unmount();
  });
});
