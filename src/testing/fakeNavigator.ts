import { setNavigatorForTests, type Navigator } from '@/routing/navigation';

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
