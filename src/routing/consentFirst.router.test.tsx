/*
 * Checks that no page but the splash shows before the user has agreed, whichever address the app
 * starts at. The test layout applies consentFirst as the screen layout until a small store says
 * agreed, and the splash offers the two ways on: reading the agreement or accepting it. Pages
 * record their names as they render, so a test can tell that a page was not even built, not merely
 * that it was covered.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';
import { createStore } from 'zustand/vanilla';
import { useStore } from 'zustand';

import { consentFirst } from './consentFirst';
import { go, pop, push } from './navigation';

function setup(initialUrl: string, agreed = false) {
  const consent = createStore(() => ({ agreed }));
  const mounted: string[] = [];
  const page = (name: string) =>
    function Page() {
      // This runs on each render, so an exact list also shows that a page rendered only once.
      mounted.push(name);
      return <Text>{name} page</Text>;
    };
  function Layout() {
    const given = useStore(consent, (state) => state.agreed);
    // The layout subscribes to the store, so the gate is lifted as soon as consent is given,
    // without a restart.
    return <Stack screenOptions={{ headerShown: false }} screenLayout={given ? undefined : consentFirst} />;
  }
  function Splash() {
    return (
      <>
        <Pressable accessibilityRole="link" onPress={() => push('/webview')}>
          <Text>《用户使用协议》</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Consent is stored before navigating; in the other order the guide would be requested
            // while the gate still applied.
            consent.setState({ agreed: true });
            go('/guide/intro');
          }}
        >
          <Text>我已阅读并同意</Text>
        </Pressable>
      </>
    );
  }
  const view = renderRouter(
    {
      _layout: Layout,
      index: Splash,
      '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/home': page('home'),
      chat: page('chat'),
      'guide/intro': page('guide'),
      webview: page('webview'),
    },
    { initialUrl },
  );
  return { view, mounted };
}

test.each(['/home', '/chat', '/guide/intro', '/webview'])(
  'a first start opened at %s shows the consent first and no other page',
  async (url) => {
    const { view, mounted } = setup(url);
    await act(async () => {});
    expect(screen.getByText('我已阅读并同意')).toBeTruthy();
    expect(view.getPathname()).toBe('/');
    // An empty list proves that the requested page did not render even briefly before the splash
    // replaced it.
    expect(mounted).toEqual([]);
    fireEvent.press(screen.getByText('我已阅读并同意'));
    await act(async () => {});
    expect(screen.getByText('guide page')).toBeTruthy();
    // Only the guide follows the consent; the address the app was opened at is not taken up again.
    expect(mounted).toEqual(['guide']);
  },
);

test('before consent the agreement opens in the web page above the splash, and back returns', async () => {
  const { view } = setup('/');
  await act(async () => {});
  // The web page is held back as a start address in the test above, but may open when the splash
  // pushes it.
  fireEvent.press(screen.getByText('《用户使用协议》'));
  await act(async () => {});
  expect(screen.getByText('webview page')).toBeTruthy();
  expect(view.getPathname()).toBe('/webview');
  // Consent is still missing here, so going back must lead to the splash and its question again.
  await act(async () => pop());
  expect(screen.getByText('我已阅读并同意')).toBeTruthy();
});

test('once agreed, a link opens its page directly', async () => {
  // With consent given from the start, the layout never receives consentFirst and the address is
  // used as it stands.
  const { view } = setup('/chat', true);
  await act(async () => {});
  expect(view.getPathname()).toBe('/chat');
  expect(screen.getByText('chat page')).toBeTruthy();
});
