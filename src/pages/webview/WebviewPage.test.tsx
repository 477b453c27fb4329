/*
 * Checks which route data the web page accepts and which settings it hands to the web view. The
 * native view is replaced by a plain one that keeps its props, so nothing is loaded and the tests
 * read those props.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import WebviewPage from './WebviewPage';

// The factory fetches `View` itself, because Jest hoists the mock above the imports.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="webview" {...props} /> };
});
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

/**
 * Returns null when no web view was rendered, which the last test relies on.
 */
function show(page: ReactElement) {
  render(page);
  return screen.queryByTestId('webview');
}

test('loads the address with scripts, no bridge and no file access, under the title', () => {
  const web = show(
    <WebviewPage
      data={{ url: 'https://example.com/prl/site/privacy_policy.html', title: 'Parlino隐私政策' }}
    />,
  );
  expect(screen.getByText('Parlino隐私政策')).toBeTruthy();
  expect(web?.props.source).toEqual({ uri: 'https://example.com/prl/site/privacy_policy.html' });
  expect(web?.props.javaScriptEnabled).toBe(true);
  expect(web?.props.onMessage).toBeUndefined();
  expect(web?.props.injectedJavaScript).toBeUndefined();
  expect(web?.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  expect(web?.props.allowFileAccess).toBe(false);
  expect(web?.props.allowFileAccessFromFileURLs).toBe(false);
  expect(web?.props.allowUniversalAccessFromFileURLs).toBe(false);
  // Nothing navigates here, so the callback is taken from the props and called directly with
  // sample addresses.
  const allow = web?.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
  expect(['https://example.com/next', 'http://example.com/'].map((url) => allow({ url }))).toEqual([
    true,
    true,
  ]);
  expect(
    ['javascript:alert(1)', 'file:///etc/hosts', 'intent://x#Intent;end', 'parlapp://app/page'].map((url) =>
      allow({ url }),
    ),
  ).toEqual([false, false, false, false]);
});

test('a map without a title shows an empty bar and still loads', () => {
  const web = show(<WebviewPage data={{ url: 'https://example.com/' }} />);
  expect(web?.props.source).toEqual({ uri: 'https://example.com/' });
});

// Each value sits in its own array, so it arrives whole as the single `data` argument, null
// included.
test.each([[{ url: 'javascript:alert(1)' }], [{ url: 'file:///data/x' }], [{ url: 7 }], [{}], [null]])(
  'data %j loads nothing and says so',
  (data) => {
    expect(show(<WebviewPage data={data} />)).toBeNull();
    expect(screen.getByText('无法打开此页面')).toBeTruthy();
  },
);
