/*
 * Renders the settings page against fakes and checks what a press leaves behind: paths, toasts,
 * stored values, API calls and the text of a row. Most tests go through setup, which hands back
 * the kit's records together with an in-memory cache double; the two text rules are checked from
 * tables without rendering. setup has to be awaited before a row is read, because the page loads
 * its cache size and preference after it mounts. Dialogs are answered by pressing their labels
 * inside an async act, so the handler's awaited steps finish before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { playWeChat } from '@/bridges/wechat/FakeWeChat';
import type { UserFields } from '@/testing/fakeSession';
import { renderAccountPage } from '@/testing/accountTestKit';
import { failed, success } from '@/core/error_handling/result';

import AccountPage from './AccountPage';
import { maskMobile, shortUserId } from './accountRules';

/**
 * An empty async act lets promises that are already pending settle and applies their state updates
 * before the next line runs.
 */
const flush = () => act(async () => {});

/**
 * Without options the session has an id and nickname but neither phone nor WeChat, which the page
 * treats as a guest, and the cache is empty.
 */
async function setup(
  options: { user?: UserFields; cacheBytes?: number; stored?: Record<string, unknown> } = {},
) {
  // Shared by both doubles: clear sets it to 0, so the recount the page makes afterwards sees the
  // cleared cache.
  let bytes = options.cacheBytes ?? 0;
  const cache = {
    total: jest.fn(async () => success(bytes)),
    clear: jest.fn(async () => {
      bytes = 0;
      return success(undefined);
    }),
  };
  // The double has just the two cache methods the page calls; the cast lets this partial service
  // pass the type check.
  const kit = renderAccountPage(<AccountPage />, {
    user: options.user ?? { id: 'u1', nickname: 'Lin' },
    stored: options.stored,
    services: { cache } as never,
  });
  await flush();
  return { ...kit, cache };
}

/**
 * Gathers the plain string children at any depth under the row. One text may turn up more than
 * once, as a component and the node it renders can both hold it, so callers search the list and
 * don't compare it whole.
 */
const rowText = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string);

/**
 * The row's title has no digit, so the first text with one is the size; undefined means that no
 * size is shown.
 */
const sizeShown = () => rowText('account-cache').find((text) => /\d/.test(text));

// Only the plain eleven-digit number is masked, keeping its first three and last four digits. Ten
// digits, a number with a country prefix and an empty string come back unchanged.
test.each([
  ['13800138000', '138****8000'],
  ['1380013800', '1380013800'],
  ['+8613800138000', '+8613800138000'],
  ['', ''],
])('the phone row shows %j as %j', (mobile, shown) => {
  expect(maskMobile(mobile)).toBe(shown);
});

// Pins the boundary: eight characters give an empty string, nine give the first eight.
test.each([
  ['12345678', ''],
  ['123456789', '12345678'],
  ['', ''],
])('the user id %j shows %j', (id, shown) => {
  expect(shortUserId(id)).toBe(shown);
});

describe('a guest', () => {
  test('phone row opens sign-in, WeChat offers binding, no deletion, and "登录/注册" replaces the page', async () => {
    const { paths, closePages } = await setup();
    expect(rowText('account-wechat')).toContain('去绑定');
    // The query form returns null for a missing row, where getByTestId would throw.
    expect(screen.queryByTestId('account-delete')).toBeNull();
    expect(screen.getByText('登录/注册')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-mobile'));
    await closePages();
    fireEvent.press(screen.getByTestId('account-button'));
    expect(paths()).toEqual(['push /login', 'replace /login']);
  });
});

describe('a registered learner', () => {
  // A WeChat id alone makes the account registered, while the phone stays undefined; the two rows
  // and the button therefore follow different fields.
  test('with WeChat only: deletion and sign-out show; the phone row still opens sign-in; WeChat does nothing', async () => {
    const { paths, channels, closePages } = await setup({ user: { id: 'u1', wechatUnionid: 'w1' } });
    expect(screen.getByTestId('account-delete')).toBeTruthy();
    expect(screen.getByText('退出登录')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-mobile'));
    // A bound row gets no tap handler, and the empty call list shows that rendering alone asks
    // nothing of WeChat.
    expect(screen.getByTestId('account-wechat').props.onClick).toBeUndefined();
    expect(channels.wechat.calls).toEqual([]);
    await closePages();
    fireEvent.press(screen.getByTestId('account-delete'));
    expect(paths()).toEqual(['push /login', 'push /account/delete']);
  });

  test('sign-out: the confirmation, then a new device account before the toast and the way back', async () => {
    const { auth, api, toasts, navigations, stored } = await setup({
      user: { id: 'u1', mobile: '13800138000' },
      stored: { accessToken: 'old' },
    });
    fireEvent.press(screen.getByText('退出登录'));
    expect(screen.getByText('确定要退出当前登录帐号吗？')).toBeTruthy();
    // Once the dialog is open the same words stand on the page's button and in the dialog, so the
    // second match is the one to press.
    await act(async () => fireEvent.press(screen.getAllByText('退出登录')[1]!));
    expect(api.deviceLogins).toHaveLength(1);
    // The old token has given way to that of the device login: the session goes on as an
    // unregistered account and isn't left without a user.
    expect(stored.accessToken).toBe('device-token');
    expect(auth.state.userId).toBe('u-device');
    expect(auth.isRegistered).toBe(false);
    expect(toasts).toEqual(['退出账号成功']);
    expect(navigations.map((n) => n.kind)).toEqual(['back']);
  });

  test('"取消" in the confirmation keeps the learner signed in and the page open', async () => {
    const { auth, api, navigations } = await setup({ user: { id: 'u1', mobile: '13800138000' } });
    fireEvent.press(screen.getByText('退出登录'));
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(api.deviceLogins).toEqual([]);
    expect(auth.isRegistered).toBe(true);
    expect(navigations).toEqual([]);
  });
});

describe('preferences and cache', () => {
  test('the recommendation switch stores its opposite and toasts; the next visit reads it', async () => {
    const first = await setup();
    expect(rowText('account-recommend')).toContain('开启');
    await act(async () => fireEvent.press(screen.getByTestId('account-recommend')));
    expect(rowText('account-recommend')).toContain('关闭');
    // The stored flag means "closed", the reverse of the switch: going from 开启 to 关闭 stores true.
    expect(first.stored.userRecommendClosed).toBe(true);
    expect(first.toasts).toEqual(['修改成功']);
    // Ends the first visit. The second gets the flag handed in, so it checks reading on its own.
    first.view.unmount();
    await setup({ stored: { userRecommendClosed: true } });
    expect(rowText('account-recommend')).toContain('关闭');
  });

  test('an empty cache shows no size and only toasts "没有缓存可清理"', async () => {
    const { toasts, cache } = await setup({ cacheBytes: 0 });
    expect(sizeShown()).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByTestId('account-cache')));
    expect(toasts).toEqual(['没有缓存可清理']);
    expect(screen.queryByText('确认清除缓存?')).toBeNull();
    expect(cache.clear).not.toHaveBeenCalled();
  });

  test('a cache is cleared after "确认清除" and counted again; "取消" clears nothing', async () => {
    const { toasts, cache } = await setup({ cacheBytes: 1536 });
    // 1536 / 1024 = 1.5, shown with two decimals; the whole 2048 / 1024 in the next test is shown
    // as "2 KB".
    expect(sizeShown()).toBe('1.50 KB');
    await act(async () => fireEvent.press(screen.getByTestId('account-cache')));
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(cache.clear).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('account-cache')));
    await act(async () => fireEvent.press(screen.getByText('确认清除')));
    expect(cache.clear).toHaveBeenCalledTimes(1);
    // The size vanishes because the page counts again after clearing and the double now reports 0.
    expect(sizeShown()).toBeUndefined();
    expect(toasts).toEqual(['缓存清除成功']);
  });

  test('a failing clear shows its text and keeps the size', async () => {
    const { toasts, cache } = await setup({ cacheBytes: 2048 });
    // Replaces a single call of clear, so the double's own body doesn't run and the byte count
    // stays at 2048.
    cache.clear.mockResolvedValueOnce(failed(new Error('磁盘不可写')) as never);
    await act(async () => fireEvent.press(screen.getByTestId('account-cache')));
    await act(async () => fireEvent.press(screen.getByText('确认清除')));
    expect(toasts).toEqual(['磁盘不可写']);
    expect(sizeShown()).toBe('2 KB');
  });
});

describe('WeChat binding', () => {
  // The first act presses the row and lets the awaited checks run; the short real wait gives the
  // fake's answer and the binding after it time to finish.
  const bind = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('account-wechat')));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  };

  test('WeChat missing: "请先安装微信" and no request', async () => {
    const { channels, toasts } = await setup();
    playWeChat(channels.wechat, { installed: false });
    await bind();
    expect(toasts).toEqual(['请先安装微信']);
    expect(channels.wechat.callsOf('sendAuth')).toEqual([]);
  });

  test('a granted code binds with a random state per request; the row keeps "去绑定" until a reload', async () => {
    const { channels, toasts, api } = await setup();
    playWeChat(channels.wechat, { auth: { code: 'test-1' } });
    await bind();
    await bind();
    // Two requests must give two distinct states, and neither may be the user's id.
    const states = channels.wechat.callsOf('sendAuth').map((c) => (c.arguments as { state: string }).state);
    expect(channels.wechat.callsOf('sendAuth')[0]?.arguments).toMatchObject({ scope: 'snsapi_userinfo' });
    expect(new Set(states).size).toBe(2);
    expect(states).not.toContain('u1');
    expect(api.wechatCodes).toEqual(['test-1', 'test-1']);
    expect(toasts).toEqual(['微信绑定成功', '微信绑定成功']);
    // Binding succeeded, yet the session still holds no WeChat id, and that field alone decides
    // what the row shows.
    expect(rowText('account-wechat')).toContain('去绑定');
  });

  // An error code loses even when a code comes with it, and errCode 0 without a code fails too. An
  // answer with a foreign state is ignored without a toast, since it isn't for this request.
  test.each([
    ['an error code', { errCode: -4, code: 'test-1' }, ['微信绑定失败']],
    ['no code', { errCode: 0 }, ['微信绑定失败']],
    ["another request's state", { code: 'test-1', state: 'someone-else' }, []],
  ])('an answer with %s binds nothing', async (_name, auth, shown) => {
    const { channels, toasts, api } = await setup();
    playWeChat(channels.wechat, { auth });
    await bind();
    expect(api.wechatCodes).toEqual([]);
    expect(toasts).toEqual(shown);
  });

  test('a second tap while waiting replaces the listener; a later answer is handled once', async () => {
    const { channels, api } = await setup();
    // The fake stays silent, so the first request is still waiting when the second tap comes.
    playWeChat(channels.wechat, { auth: 'none' });
    await bind();
    await bind();
    const state = (channels.wechat.callsOf('sendAuth')[1]!.arguments as { state: string }).state;
    await act(async () => {
      // The first delivery removes the listener before binding, so the identical second one
      // reaches nobody and the code is sent once.
      await channels.wechat.deliver('onAuthResponse', { errCode: 0, code: 'test-9', state });
      await channels.wechat.deliver('onAuthResponse', { errCode: 0, code: 'test-9', state });
    });
    expect(api.wechatCodes).toEqual(['test-9']);
  });
});

// The first two rows open pages whose titles are longer than the row labels, hence the separate
// list. Each opened page is closed before the next press.
test('the legal rows open the configured pages with their titles', async () => {
  const { navigations, closePages } = await setup();
  for (const title of ['隐私政策', '用户协议', '个人信息收集清单', '第三方信息共享清单']) {
    fireEvent.press(screen.getByText(title));
    await closePages();
  }
  expect(navigations.map((n) => (n.data as { title: string }).title)).toEqual([
    'Parlino隐私政策',
    'Parlino用户使用协议',
    '个人信息收集清单',
    '第三方信息共享清单',
  ]);
});
