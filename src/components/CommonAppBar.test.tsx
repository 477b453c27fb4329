/*
 * Checks that the bar's back button pops only when the navigator reports a page to go back to.
 * Each case installs a fake navigator, renders the bar, presses the button and counts the calls to
 * back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setNavigatorForTests, type Navigator } from '@/routing/navigation';

import { CommonAppBar } from './CommonAppBar';

function fakeNavigator(canGoBack: boolean): Navigator & { back: jest.Mock } {
  return {
    push: jest.fn(),
    replace: jest.fn(),
    dismissAll: jest.fn(),
    canDismiss: () => false,
    back: jest.fn(),
    canGoBack: () => canGoBack,
  };
}

// Undoes each case's setNavigatorForTests, so no fake stays installed after it.
afterEach(() => setNavigatorForTests(undefined));

test.each([
  [true, 1],
  [false, 0],
])('the back button with a page behind: %s -> %d pops', (canGoBack, pops) => {
  const navigator = fakeNavigator(canGoBack);
  setNavigatorForTests(navigator);
  render(<CommonAppBar title={<Text>设置</Text>} />);
  expect(screen.getByText('设置')).toBeTruthy();
  fireEvent.press(screen.getByTestId('common-back-button'));
  expect(navigator.back).toHaveBeenCalledTimes(pops);
});
