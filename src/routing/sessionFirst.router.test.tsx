import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { createFakeBridges } from '@/bridges/AppBridges';
import {
  FakeSessionApi,
  fakeUser,
  fakeLeftovers,
  memorySessionSettings,
  memoryToken,
} from '@/testing/fakeSession';
import type { UserRecord } from '@/models/authentication/sessionRecords';
import { FakeDeviceInformation, FakeUserAgentReader } from '@/platform/device/DeviceInformation';
import { AuthenticationNotifier } from '@/providers/AuthenticationNotifier';
import { servicesWrapper } from '@/testing/renderWithServices';

import { push } from './navigation';
import { sessionFirst } from './sessionFirst';

// The session check's steps run on fake timers: the waits below count the test's time, not the machine's.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Hands out a promise with its settling functions. The "!" marks are needed because TypeScript
 * does not know that the Promise constructor runs its callback at once.
 */
function held<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An app past its first start (consent stored), entered at `initialUrl`; the user answer is held. */
function setup(initialUrl: string, stored: Record<string, unknown> = { accessToken: 'stored-token' }) {
  // The stored values are spread last, so a test can add to or override isLaunched. The default
  // token applies only when the argument is left out; passing {} means an app with no stored
  // token.
  const { settings } = memorySessionSettings({ isLaunched: true, ...stored });
  const token = memoryToken();
  const api = new FakeSessionApi(token);
  const user = held<UserRecord | undefined>();
  api.userAnswers.push(() => user.promise);
  const { bridges, channels } = createFakeBridges({ installed: true });
  channels.bdas.answer('getAndroidId', 'attr-android-id');
  const auth = new AuthenticationNotifier({
    settings,
    api,
    token,
    bdas: bridges.bdas,
    leftovers: fakeLeftovers(),
    device: new FakeDeviceInformation(),
    userAgent: new FakeUserAgentReader(),
    print: () => {},
    nativeTimeoutMs: 20,
  });
  // What each page found in memory when it was built, i.e. when its first requests would go out.
  const built: { page: string; token: string | undefined; userId: string }[] = [];
  // The note is taken on each render, not once per mount. A single entry in the list therefore
  // also shows that the page rendered only once.
  const page = (name: string) =>
    function Page() {
      built.push({ page: name, token: token.current, userId: auth.state.userId });
      return <Text>{name} page</Text>;
    };
  // Starts the check only when pressed, so a test decides whether it runs before, during or after
  // a push.
  function Splash() {
    return (
      <Pressable accessibilityRole="button" onPress={() => void auth.checkLogin()}>
        <Text>start-up</Text>
      </Pressable>
    );
  }
  // Made once per setup and not inside Layout: a new component type on each render would make
  // React remount the whole tree.
  const Services = servicesWrapper({ services: { auth } });
  // The services have to wrap the Stack, as the gate that sessionFirst puts around a screen reads
  // auth from them.
  function Layout() {
    return (
      <Services>
        <Stack screenOptions={{ headerShown: false }} screenLayout={sessionFirst} />
      </Services>
    );
  }
  // The group name (tabs) is not part of the address, so this page opens at /mine. Its inner Stack
  // has no wrapper of its own; the root one holds the whole group.
  const view = renderRouter(
    {
      _layout: Layout,
      index: Splash,
      '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/mine': page('mine'),
      chat: page('chat'),
      'word/search': page('word search'),
    },
    { initialUrl },
  );
  return { view, auth, api, user, built };
}

test.each([
  [
    'a reload on a full-screen page',
    '/word/search',
    'word search',
    { accessToken: 'stored-token' },
    'stored-token',
  ],
  ['a link into a tab', '/mine', 'mine', { accessToken: 'stored-token' }, 'stored-token'],
  ['an entry whose stored token is gone', '/chat', 'chat', {}, 'device-token'],
])('%s builds its page only once the session is restored', async (_name, url, name, stored, expected) => {
  const { view, api, user, built } = setup(url, stored);
  // An empty act lets the first effects and settled promises run, so the check has begun and
  // stands waiting for the user answer.
  await act(async () => {});
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  expect(built).toEqual([]);

  user.resolve(fakeUser({ id: 'u-1' }));
  expect(await screen.findByText(`${name} page`)).toBeTruthy();
  expect(view.getPathname()).toBe(url);
  // With no stored token the check has to log the device in first, so the page finds
  // 'device-token' and exactly one device login is counted.
  expect(built).toEqual([{ page: name, token: expected, userId: 'u-1' }]);
  expect(api.userCalls).toBe(1);
  expect(api.deviceLogins).toHaveLength(expected === 'device-token' ? 1 : 0);
});

test('a failed session check still opens the page, under the stored token', async () => {
  const { user, built } = setup('/chat');
  await act(async () => {});
  user.reject(new Error('Network Error'));
  expect(await screen.findByText('chat page')).toBeTruthy();
  // The stored token is in place although the user request failed; only the user id stays empty.
  expect(built).toEqual([{ page: 'chat', token: 'stored-token', userId: '' }]);
});

test('the splash is not held, and after its check the next pages open without another', async () => {
  const { auth, api, user, built } = setup('/');
  await act(async () => {});
  expect(screen.getByText('start-up')).toBeTruthy();
  // The index route is returned without the gate, so showing it asks for no user.
  expect(api.userCalls).toBe(0);

  fireEvent.press(screen.getByText('start-up'));
  user.resolve(fakeUser({ id: 'u-1' }));
  await waitFor(() => expect(auth.sessionChecked.getState().checked).toBe(true));
  await act(async () => push('/chat'));
  // getByText does not wait: the page has to be there right after the push, with no spinner in
  // between.
  expect(screen.getByText('chat page')).toBeTruthy();
  await act(async () => push('/word/search'));
  expect(screen.getByText('word search page')).toBeTruthy();
  expect(api.userCalls).toBe(1);
  expect(built.map((b) => b.token)).toEqual(['stored-token', 'stored-token']);
});

test('a page pushed while the splash’s check runs waits for that check, not a second one', async () => {
  const { api, user, built } = setup('/');
  await act(async () => {});
  fireEvent.press(screen.getByText('start-up'));
  await act(async () => push('/chat'));
  // The push has landed but the check is still open, so the gate shows its spinner and has not
  // rendered the page.
  expect(built).toEqual([]);
  user.resolve(fakeUser({ id: 'u-1' }));
  expect(await screen.findByText('chat page')).toBeTruthy();
  // Both the splash and the gate asked for the session. One user call shows that the gate joined
  // the running check.
  expect(api.userCalls).toBe(1);
});
