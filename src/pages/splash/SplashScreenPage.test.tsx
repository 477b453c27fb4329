/*
 * Runs the splash page with a real AuthenticationNotifier over fake storage, backend and native
 * channels, and checks what each kind of start sends, stores and opens. The setup helper builds
 * these parts and hands back the recorders, which the tests read after pressing the card's buttons
 * or advancing the clock. Timers are fake throughout, so the counter's second and the native
 * timeouts pass only when a test moves them. Every test needs at least one settle before the
 * sequence's results can be seen, except the plain calculation of the counter target.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeBridges } from '@/bridges/AppBridges';
import { expectConsole } from '@/testing/consoleGuard';
import { FakeSessionApi, fakeLeftovers, memorySessionSettings, memoryToken } from '@/testing/fakeSession';
import { FakeDeviceInformation, FakeUserAgentReader } from '@/platform/device/DeviceInformation';
import { AuthenticationNotifier } from '@/providers/AuthenticationNotifier';
import { renderWithNavigator } from '@/testing/renderWithServices';

import SplashScreenPage from './SplashScreenPage';
import { conversationCountTarget } from './useCountUp';

function setup(
  options: {
    stored?: Record<string, unknown>;
    /**
     * Left out, it becomes the 'intro_images' guide, so a first start leads to '/guide/intro'
     * unless a test says otherwise.
     */
    splashConfig?: Record<string, unknown>;
    bridgesInstalled?: boolean;
  } = {},
) {
  const { settings, stored } = memorySessionSettings(options.stored);
  const token = memoryToken();
  const api = new FakeSessionApi(token);
  // The ?? keeps an explicit false, which is how a test takes the native side away.
  const { bridges, channels } = createFakeBridges({ installed: options.bridgesInstalled ?? true });
  channels.umeng.answer('init', true);
  channels.bdas.answer('getAndroidId', 'android-1').answer('registerApp', 'true');
  const userAgent = new FakeUserAgentReader('UA/1');
  const auth = new AuthenticationNotifier({
    settings,
    api,
    token,
    bdas: bridges.bdas,
    leftovers: fakeLeftovers(),
    device: new FakeDeviceInformation(),
    userAgent,
    print: () => {},
    nativeTimeoutMs: 20,
  });
  const services = {
    auth,
    bridges,
    device: { info: new FakeDeviceInformation(), userAgent },
    settings: {
      splashConfig: options.splashConfig ?? { guideType: 'intro_images' },
      links: {},
    },
  };
  const { navigator } = renderWithNavigator(<SplashScreenPage />, {
    services,
    navigator: { canGoBack: false },
  });
  // A function, so that the call lists are read when the test asks and not when setup returns.
  const nativeCalls = () => [...channels.umeng.calls, ...channels.umengLink.calls, ...channels.bdas.calls];
  return { api, stored, channels, navigator, nativeCalls, services };
}

/**
 * 50 ms outlasts the notifier's 20 ms native timeout yet stays well below the counter's 1000 ms,
 * so a later start is still on the splash after one settle.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a first start shows the card and sends nothing to analytics, attribution or the backend before consent', async () => {
  const { api, stored, navigator, nativeCalls } = setup();
  // Five seconds is far more than the counter's one, so the missing navigation shows that the page
  // waits for consent and not for a timer.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(screen.getByText('欢迎来到Parlino')).toBeTruthy();
  expect(screen.getByText('暂不使用')).toBeTruthy();
  expect(nativeCalls()).toEqual([]);
  expect(api.deviceLogins).toEqual([]);
  expect(api.matches).toEqual([]);
  expect(stored.isLaunched).toBeUndefined();
  expect(navigator.replace).not.toHaveBeenCalled();
});

test('agreeing stores the flag, signs in by device, reports a first install and opens the guide', async () => {
  const { api, stored, channels, navigator } = setup();
  // Stays at -1 if the report never runs, which keeps a missing report apart from a report made
  // before any analytics call, where the value is 0.
  let analyticsCallsAtReport = -1;
  api.matchAnswer = async () => {
    analyticsCallsAtReport = channels.umeng.calls.length;
  };
  await settle();
  fireEvent.press(screen.getByText('我已阅读并同意'));
  // The second press arrives while the first is still being handled. The page's agreeing flag
  // drops it, hence the single sign-in, report and navigation expected below.
  fireEvent.press(screen.getByText('我已阅读并同意'));
  await settle();
  expect(stored.isLaunched).toBe(true);
  expect(api.deviceLogins).toHaveLength(1);
  // The sequence passes isFirst as the text 'true'; by the time the fake backend records the
  // report it is a boolean.
  expect(api.matches).toEqual([
    { androidid: 'android-1', channel: 'huawei', idfa: '', idfv: '', isFirst: true, oaid: '', ua: 'UA/1' },
  ]);
  expect(channels.bdas.callsOf('registerApp')).toHaveLength(1);
  expect(channels.umeng.callsOf('init')).toHaveLength(1);
  // Analytics starts after the install report.
  expect(analyticsCallsAtReport).toBe(0);
  expect(navigator.replace).toHaveBeenCalledTimes(1);
  expect(navigator.replace).toHaveBeenCalledWith('/guide/intro');
  // The card stays until the page is replaced.
  expect(screen.getByText('欢迎来到Parlino')).toBeTruthy();
});

// Both a different guideType and a missing one count as no guide: only the exact text
// 'intro_images' opens it on a first start.
test.each([[{ guideType: 'none' }], [{}]])(
  'a first start with splashConfig %j goes home',
  async (splashConfig) => {
    const { navigator } = setup({ splashConfig });
    await settle();
    fireEvent.press(screen.getByText('我已阅读并同意'));
    await settle();
    expect(navigator.replace).toHaveBeenCalledWith('/home');
  },
);

test('a later start shows the counter and goes home after its second, whatever the guide setting', async () => {
  // The default splashConfig still asks for the guide here, so going to '/home' proves that a
  // later start does not follow it.
  const { api, navigator } = setup({ stored: { isLaunched: true, accessToken: 'kept' } });
  await settle();
  expect(screen.getByText('累计对话次数')).toBeTruthy();
  expect(screen.queryByText('欢迎来到Parlino')).toBeNull();
  // The sequence runs during the counter's second; the page moves on once it is over.
  expect(api.matches).toEqual([expect.objectContaining({ isFirst: false })]);
  expect(navigator.replace).not.toHaveBeenCalled();
  // Together with the first settle 1050 ms have passed, just over the counter's second.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(navigator.replace).toHaveBeenCalledWith('/home');
  expect(api.deviceLogins).toEqual([]);
});

test('with every bridge missing and the backend failing the splash still moves on', async () => {
  const { api, navigator } = setup({ bridgesInstalled: false });
  // These three failures are logged as errors, so each is announced beforehand. The [\s\S]* lets
  // the pattern run across line breaks between the step's name and the cause.
  for (const step of ['Bdas.registerApp', 'Bdas.getAndroidId', 'UMengUtils.init'])
    expectConsole('error', new RegExp(`${step} failed[\\s\\S]*No native implementation`));
  api.deviceAnswer = async () => {
    throw new Error('Network Error');
  };
  api.matchAnswer = async () => {
    throw new Error('Network Error');
  };
  await settle();
  fireEvent.press(screen.getByText('我已阅读并同意'));
  await settle();
  // Neither the failed sign-in nor the failed report changes the destination, which depends on the
  // first start and the guide setting alone.
  expect(navigator.replace).toHaveBeenCalledWith('/guide/intro');
});

test('the counter target grows by one every 1000 seconds', () => {
  // 1,700,000,000,000 / 1,000,000 = 1,700,000, plus 125,485 gives 1,825,485. The next line is
  // 999,999 ms later and rounds down to the same number; one more millisecond adds one.
  expect(conversationCountTarget(1_700_000_000_000)).toBe(1_825_485);
  expect(conversationCountTarget(1_700_000_999_999)).toBe(1_825_485);
  expect(conversationCountTarget(1_700_001_000_000)).toBe(1_825_486);
});

test('the consent links open the in-app web page, with the built-in addresses while no links are loaded', async () => {
  const { navigator, services } = setup();
  await settle();
  fireEvent.press(screen.getByText('《用户使用协议》'));
  await navigator.closePages();
  fireEvent.press(screen.getByText('《用户隐私政策》'));
  await navigator.closePages();
  // Replaces the links on the settings object the page already holds, without a new render, so the
  // last tap can only see them by reading at that moment.
  (services.settings as { links: object }).links = { user_agreement: 'https://cms.example.com/ua' };
  fireEvent.press(screen.getByText('《用户使用协议》'));
  expect(navigator.navigations.map((n) => [n.path, n.data])).toEqual([
    [
      '/webview',
      { url: 'https://static.parlino.app/prl/site/user_agreement.html', title: 'Parlino用户使用协议' },
    ],
    [
      '/webview',
      { url: 'https://static.parlino.app/prl/site/privacy_policy.html', title: 'Parlino隐私政策' },
    ],
    // Read at the tap: a configuration loaded meanwhile is used.
    ['/webview', { url: 'https://cms.example.com/ua', title: 'Parlino用户使用协议' }],
  ]);
});
