import { act } from '@testing-library/react-native';

import { EXTRA_PARAM, releaseExtra, setNavigatorForTests, type Navigator } from '@/routing/navigation';

/**
 * For component tests: puts a navigator of mocks in place of the router and returns it. It has no
 * page to dismiss; `canGoBack` answers as given (true unless told), `push` runs the test's own.
 */
export function installFakeNavigator(
  options: { canGoBack?: boolean; push?: (location: string) => void } = {},
): jest.Mocked<Navigator> {
  const navigator: jest.Mocked<Navigator> = {
    push: jest.fn(options.push),
    replace: jest.fn(),
    dismissAll: jest.fn(),
    canDismiss: jest.fn(() => false),
    back: jest.fn(),
    canGoBack: jest.fn(() => options.canGoBack ?? true),
  };
  setNavigatorForTests(navigator);
  return navigator;
}

/** Leaves every page the fake navigator pushed, as back presses would. */
export function closePushedPages(navigator: jest.Mocked<Navigator>): Promise<void> {
  return act(async () => {
    for (const [location] of navigator.push.mock.calls) {
      releaseExtra(new URLSearchParams(location.split('?')[1] ?? '').get(EXTRA_PARAM) ?? undefined);
    }
  });
}
