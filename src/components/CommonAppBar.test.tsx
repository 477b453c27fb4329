/*
 * Presses the app bar's back button with and without a page behind it and counts the calls that
 * reach the navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeNavigator } from '@/testing/renderWithServices';

import { CommonAppBar } from './CommonAppBar';

test.each([
  [true, 1],
  [false, 0],
])('the back button with a page behind: %s -> %d pops', (canGoBack, pops) => {
  // The bar takes no navigator as a prop, so the fake is made before anything is rendered or
  // pressed.
  const navigator = fakeNavigator({ canGoBack });
  render(<CommonAppBar title={<Text>设置</Text>} />);
  expect(screen.getByText('设置')).toBeTruthy();
  fireEvent.press(screen.getByTestId('common-back-button'));
  expect(navigator.back).toHaveBeenCalledTimes(pops);
});
