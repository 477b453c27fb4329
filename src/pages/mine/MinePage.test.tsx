/*
 * Checks the mine tab: what the header shows for a session, where the shortcuts and rows lead, and
 * how the customer service row picks between the chat app and the QR dialog. The last group
 * follows the save button of that dialog through picture loading, capture, photo permission and
 * saving. Fakes for imaging, permissions and the chat app give the answers, and the kit's recorded
 * paths and toasts give the results. The QR tests pass their own links, because the default
 * configuration leads to the chat app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { permissionDialogView } from '@/components/PermissionDialog';
import { playWeChat } from '@/bridges/wechat/FakeWeChat';
import { fakeUser, type UserFields } from '@/testing/fakeSession';
import { renderAccountPage } from '@/testing/accountTestKit';
import { FakeImaging } from '@/platform/imaging/ImagingPlatform';
import { FakePermissions } from '@/platform/permissions/FakePermissions';
import { PermissionKind } from '@/platform/permissions/PermissionsPlatform';
import { commonConfigDefaults } from '@/services/commonConfig';
import { PermissionUtils } from '@/services/PermissionUtils';

import MinePage, { AGENT_CONFIRM } from './MinePage';
import { DEFAULT_KF_QR } from './WXKfQrDialogView';

/**
 * Renders the page with a session and optional links. The default user has a nickname but no
 * mobile number, so the header offers the sign-in unless a test says otherwise.
 */
function setup(options: { user?: UserFields; links?: Record<string, unknown> } = {}) {
  const imaging = new FakeImaging();
  const platform = new FakePermissions();
  const notice = { show: jest.fn(), hide: jest.fn() };
  const kit = renderAccountPage(<MinePage />, {
    user: options.user ?? { id: 'u1', nickname: 'Lin' },
    links: options.links,
    services: { imaging },
  });
  const permissions = new PermissionUtils(platform, kit.dialogs, notice, permissionDialogView);
  // PermissionUtils needs the kit's dialogs, which exist only after renderAccountPage has
  // returned. It is therefore put into the services object afterwards, before the tests press
  // anything.
  Object.assign(kit.services, { permissions });
  return { ...kit, imaging, platform };
}

describe('header', () => {
  // The two results depend on different facts. A bound number hides the sign-in text, while having
  // an account decides where the avatar leads, so a learner with WeChat only gets the text and
  // still goes to '/account'.
  test.each([
    ['a guest', {}, true, '/login'],
    ['a learner with a mobile number', { mobile: '13800138000' }, false, '/account'],
    ['a learner with WeChat only', { wechatUnionid: 'w1' }, true, '/account'],
  ])('%s: the sign-in text and the avatar target', async (_name, fields, offersLogin, avatarTarget) => {
    const { paths, closePages } = setup({ user: { id: 'u1', nickname: 'Lin', ...fields } });
    expect(screen.getByTestId('mine-nickname').props.children).toBe('Lin');
    expect(screen.queryByTestId('mine-login') !== null).toBe(offersLogin);
    fireEvent.press(screen.getByTestId('mine-avatar'));
    // Closes the avatar's page first, so that the next press counts as a new opening and not as
    // the second half of a double tap.
    await closePages();
    if (offersLogin) fireEvent.press(screen.getByTestId('mine-login'));
    expect(paths()).toEqual(offersLogin ? [`push ${avatarTarget}`, 'push /login'] : [`push ${avatarTarget}`]);
  });

  test('the header follows the session: a sign-in that binds a number hides "立即登录 >"', async () => {
    const { auth } = setup();
    expect(screen.getByTestId('mine-login')).toBeTruthy();
    // The header is already on screen and nothing renders it again from outside, so the text can
    // vanish only through its subscription to the session store.
    act(() => auth.setUser(fakeUser({ id: 'u1', mobile: '13800138000' })));
    expect(screen.queryByTestId('mine-login')).toBeNull();
  });
});

// Two presses in a row must give one path. Closing the page before the next title keeps one row's
// press from blocking the next.
test('the shortcuts and rows open their pages, one per double tap', async () => {
  const { paths, navigations, closePages } = setup();
  for (const title of ['单词本', 'AI记单词', '同声传译', '查询单词', '邀请好友', '举报/反馈', '设置']) {
    fireEvent.press(screen.getByText(title));
    fireEvent.press(screen.getByText(title));
    await closePages();
  }
  expect(paths()).toEqual([
    'push /collect',
    'push /word/home',
    'push /translator',
    'push /word/search',
    'push /invite',
    'push /webview',
    'push /account',
  ]);
  // Index 5 is the sixth title, '举报/反馈', the one entry of the list that opens a web page and so
  // carries an address and a title.
  expect(navigations[5]?.data).toEqual({ url: commonConfigDefaults.links().feedback, title: '举报/反馈' });
});

describe('customer service', () => {
  // No links are passed, so the configured defaults apply. The two rows share one handler and
  // differ in the question alone.
  test.each([
    ['添加客服', '即将打开“微信”完成后续操作，是否继续？'],
    ['商务合作', AGENT_CONFIRM],
  ])('"%s" with the built-in chat link asks "%s"; "取消" opens nothing', async (row, question) => {
    const { channels } = setup();
    await act(async () => fireEvent.press(screen.getByText(row)));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText(question)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(screen.queryByText('提示')).toBeNull();
    expect(channels.wechat.callsOf('openCustomerServiceChat')).toEqual([]);
  });

  test('"继续" opens the chat with the link\'s address and company id', async () => {
    const { channels, toasts } = setup();
    // Lets the fake chat app answer as installed; the next test switches that off and expects a
    // toast in place of the chat.
    playWeChat(channels.wechat);
    await act(async () => fireEvent.press(screen.getByText('添加客服')));
    await act(async () => fireEvent.press(screen.getByText('继续')));
    expect(channels.wechat.callsOf('openCustomerServiceChat')[0]?.arguments).toEqual({
      corpId: '7878',
      url: 'https://work.weixin.qq.com/kfid/kfc0000000000000000',
    });
    expect(toasts).toEqual([]);
  });

  test('"继续" without the chat app says "请先安装微信" and opens nothing', async () => {
    const { channels, toasts } = setup();
    playWeChat(channels.wechat, { installed: false });
    await act(async () => fireEvent.press(screen.getByText('添加客服')));
    await act(async () => fireEvent.press(screen.getByText('继续')));
    expect(toasts).toEqual(['请先安装微信']);
    expect(channels.wechat.callsOf('openCustomerServiceChat')).toEqual([]);
  });

  // A web address in kfurl is not a chat link, so the page shows the picture from kfqrurl instead.
  // With no links at all, the dialog falls back to its default picture.
  test.each([
    ['no chat link and no QR address', {}, DEFAULT_KF_QR],
    [
      'a web chat link',
      { kfurl: 'https://example.com/kf', kfqrurl: 'https://cdn.example.com/qr.png' },
      'https://cdn.example.com/qr.png',
    ],
  ])('%s opens the QR dialog', async (_name, links, shown) => {
    setup({ links });
    await act(async () => fireEvent.press(screen.getByText('添加客服')));
    expect(screen.getByTestId('kf-qr-dialog')).toBeTruthy();
    expect(screen.getByLabelText('客服二维码').props.source).toEqual({ uri: shown });
  });
});

describe('saving the QR code', () => {
  // Opens the QR dialog, reports its picture as loaded, and presses save. Fake timers cover just
  // the short delay after the press, which 20 ms is enough to pass; the empty act at the end lets
  // the remaining promises finish on real timers.
  const open = async () => {
    await act(async () => fireEvent.press(screen.getByText('添加客服')));
    // The capture waits for the QR picture: a capture before it is in is a blank card.
    await act(async () => fireEvent(screen.getByLabelText('客服二维码'), 'load'));
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('保存二维码'));
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    jest.useRealTimers();
    await act(async () => {});
  };

  test('with the photo permission it saves "marlivo_share_qr" and toasts', async () => {
    const { platform, imaging, toasts } = setup({ links: {} });
    // statuses is what a check finds already decided, while answers, used in the next test, is
    // what the learner replies to a request.
    platform.statuses[PermissionKind.photos] = 'granted';
    await open();
    expect(imaging.saved.map((s) => s.name)).toEqual(['marlivo_share_qr']);
    expect(toasts).toEqual(['已保存二维码到相册']);
  });

  test('without it, a grant at the request saves at once; a refusal saves nothing', async () => {
    const first = setup({ links: {} });
    first.platform.answers[PermissionKind.photos] = 'granted';
    await open();
    // Exactly one request, and the save follows from the same press; the learner doesn't have to
    // press again after granting.
    expect(first.platform.requests).toEqual([[PermissionKind.photos]]);
    expect(first.imaging.saved).toHaveLength(1);
    // Takes the first page down, so the second half works with a single page and its own fakes.
    first.view.unmount();

    const second = setup({ links: {} });
    second.platform.answers[PermissionKind.photos] = 'permanentlyDenied';
    await open();
    expect(second.imaging.saved).toEqual([]);
    // A permanent refusal can't be asked again, so the learner is offered the way to the settings.
    expect(screen.getByText('去设置')).toBeTruthy();
  });

  test('a capture that yields nothing asks for nothing and says the save failed', async () => {
    const { imaging, platform, toasts } = setup({ links: {} });
    // The permission has not been granted here, so the empty list of requests shows that the
    // capture is made before the permission is asked for.
    imaging.capture = async () => undefined;
    await open();
    expect(platform.requests).toEqual([]);
    expect(toasts).toEqual(['保存失败，请稍后重试']);
  });

  // Does the steps of open() in another order: save is pressed before the picture has loaded.
  // After 20 ms nothing is saved, and the load event then lets the waiting save finish without a
  // second press.
  test('the capture waits for the QR picture to load', async () => {
    const { imaging, platform } = setup({ links: {} });
    platform.statuses[PermissionKind.photos] = 'granted';
    await act(async () => fireEvent.press(screen.getByText('添加客服')));
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('保存二维码'));
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(imaging.saved).toEqual([]);
    await act(async () => fireEvent(screen.getByLabelText('客服二维码'), 'load'));
    jest.useRealTimers();
    await act(async () => {});
    expect(imaging.saved.map((s) => s.name)).toEqual(['marlivo_share_qr']);
  });
});
