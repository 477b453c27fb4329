/*
 * Tests the invitation page, its poster dialog and the link builder. The page runs with a real
 * UserService over a stubbed API, while imaging, permissions and WeChat are fakes that record what
 * was asked of them. Most page tests call setup, press buttons found by test ID or label, then
 * compare toasts, shared links or captures. The link table calls shareLink directly and renders
 * nothing.
 */
import { InviteInfoResponseDto } from '@parlino/api';
import { act, fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { permissionDialogView } from '@/components/PermissionDialog';
import { playWeChat } from '@/bridges/wechat/FakeWeChat';
import { renderAccountPage } from '@/testing/accountTestKit';
import { FakeImaging } from '@/platform/imaging/ImagingPlatform';
import { FakePermissions } from '@/platform/permissions/FakePermissions';
import { PermissionKind } from '@/platform/permissions/PermissionsPlatform';
import { PermissionUtils } from '@/services/PermissionUtils';
import { UserService } from '@/services/user/UserService';

import { DEFAULT_SHARE_URL, shareLink } from './inviteLinks';
import InvitePage from './InvitePage';

async function setup(
  options: {
    /**
     * The code held by the session, as opposed to the one in the stats.
     */
    referralCode?: string;
    /**
     * An object is the server's answer, 'fail' makes the request throw, and leaving it out gives a
     * successful answer without data.
     */
    stats?: object | 'fail';
    inviteConfig?: Record<string, unknown>;
    /**
     * Whether WeChat counts as installed; true unless a test says otherwise.
     */
    installed?: boolean;
  } = {},
) {
  const imaging = new FakeImaging();
  const platform = new FakePermissions();
  const user = new UserService(
    {
      userApi: {
        userControllerGetUserInviteInfo: async () => {
          if (options.stats === 'fail') throw new Error('Request failed with status code 500');
          return { data: options.stats ? InviteInfoResponseDto.fromJson(options.stats) : undefined };
        },
      },
    },
    { severe: () => {} } as never,
  );
  const kit = renderAccountPage(<InvitePage />, {
    user: { id: 'u1', referralCode: options.referralCode },
    inviteConfig: options.inviteConfig ?? {},
    services: { imaging, user },
  });
  // Added after rendering because PermissionUtils needs kit.dialogs, which exists only once
  // renderAccountPage has returned. That is early enough, as the tests use permissions only after
  // opening the poster.
  Object.assign(kit.services, {
    permissions: new PermissionUtils(platform, kit.dialogs, { show() {}, hide() {} }, permissionDialogView),
  });
  // The page asks for its WeChat bridge when a button is pressed, so setting up the fake after the
  // render is still in time.
  playWeChat(kit.channels.wechat, { installed: options.installed ?? true });
  // The button is drawn only when the figures are neither pending nor in error, so waiting for it
  // makes the tests start from a settled page. Tests with 'fail' therefore also rely on a failed
  // request not reaching the page as a query error.
  await screen.findByTestId('invite-poster-button');
  return { ...kit, imaging, platform };
}

/** Opens the poster; `loaded` lets its picture come in at once. */
async function openPoster(loaded = true) {
  fireEvent.press(screen.getByTestId('invite-poster-button'));
  // Fired by hand, since the test renderer loads no pictures; captures wait for this event.
  if (loaded) await act(async () => fireEvent(screen.getByTestId('invite-poster-picture'), 'load'));
}

/**
 * The addresses passed to shareWebPage, in call order.
 */
const sharedLinks = (channel: { callsOf(m: string): { arguments: unknown }[] }) =>
  channel.callsOf('shareWebPage').map((c) => (c.arguments as { webPage: string }).webPage);

test('no session code and failed figures: "88888" is shown, copied and shared; the count is 0', async () => {
  const { channels, imaging, toasts } = await setup({ stats: 'fail' });
  // With neither a session code nor figures, the shown code and the shared code both reach the
  // fallback.
  expect(screen.getByTestId('invite-code').props.children).toBe('88888');
  expect(screen.getByTestId('invite-count')).toHaveTextContent('0 人');
  await act(async () => fireEvent.press(screen.getByText('复制')));
  expect(imaging.copied).toEqual(['88888']);
  expect(toasts).toEqual(['复制成功！']);
  await act(async () => fireEvent.press(screen.getByTestId('invite-link-button')));
  expect(sharedLinks(channels.wechat)).toEqual([`${DEFAULT_SHARE_URL}?code=88888`]);
  // The invite config is empty here, so the description is the built-in default.
  expect(channels.wechat.callsOf('shareWebPage')[0]?.arguments).toMatchObject({
    description: '我正在使用Parlino,赶紧跟我一起来体验',
    thumbnail: { asset: 'assets/logo.png', suffix: '.jpeg' },
    scene: 'session',
  });
});

// The two codes differ on purpose, to pin which source each place uses: S111 for the code on the
// page, F222 for the link, the QR code and the poster's badge.
test("figures with another code: the page shows the session's, the link and the poster carry the figures'", async () => {
  const { channels } = await setup({
    referralCode: 'S111',
    stats: { referralCode: 'F222', invitedUsersCount: 7 },
    inviteConfig: { shareUrl: 'https://dl.example.com/p', shareTitle: '来练口语' },
  });
  expect(screen.getByTestId('invite-code').props.children).toBe('S111');
  expect(screen.getByTestId('invite-count')).toHaveTextContent('7 人');
  await act(async () => fireEvent.press(screen.getByTestId('invite-link-button')));
  expect(sharedLinks(channels.wechat)).toEqual(['https://dl.example.com/p?code=F222']);
  expect(channels.wechat.callsOf('shareWebPage')[0]?.arguments).toMatchObject({ title: '来练口语' });
  fireEvent.press(screen.getByTestId('invite-poster-button'));
  expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('https://dl.example.com/p?code=F222');
  expect(screen.getByText('推荐码：F222')).toBeTruthy();
  expect(screen.getByText('来练口语')).toBeTruthy();
});

test('"立即分享链接" without the chat app says "请先安装微信" and shares nothing', async () => {
  const { channels, toasts } = await setup({ installed: false });
  await act(async () => fireEvent.press(screen.getByTestId('invite-link-button')));
  expect(toasts).toEqual(['请先安装微信']);
  expect(channels.wechat.callsOf('shareWebPage')).toEqual([]);
});

// Each row gives a name, a config, a code and the expected link. The cases fix how the separator
// is chosen: 'p' gets '?', 'p?from=app' gets '&', and 'p?' gets nothing because it already ends in
// one. In 'p?a=1#/share' the fragment is cut off first, so the code lands in the query and
// '#/share' is put back after it.
test.each([
  ['an empty code keeps "?code=" on the link', {}, '', `${DEFAULT_SHARE_URL}?code=`],
  ['a code is URL-encoded', {}, 'A&b=1 #', `${DEFAULT_SHARE_URL}?code=A%26b%3D1%20%23`],
  [
    'a configured address that is not http(s) gives way',
    { shareUrl: 'javascript:alert(1)' },
    '9',
    `${DEFAULT_SHARE_URL}?code=9`,
  ],
  [
    'an address with a query keeps it',
    { shareUrl: 'https://dl.example.com/p?from=app' },
    '7',
    'https://dl.example.com/p?from=app&code=7',
  ],
  [
    'an address ending in "?"',
    { shareUrl: 'https://dl.example.com/p?' },
    '7',
    'https://dl.example.com/p?code=7',
  ],
  [
    'a fragment stays after the query',
    { shareUrl: 'https://dl.example.com/p?a=1#/share' },
    '7',
    'https://dl.example.com/p?a=1&code=7#/share',
  ],
  [
    'a fragment without a query',
    { shareUrl: 'https://dl.example.com/p#top' },
    '7',
    'https://dl.example.com/p?code=7#top',
  ],
])('%s', (_name, config, code, link) => {
  expect(shareLink(config, code)).toBe(link);
});

// Figures that make no sense as a head count must not reach the screen as "NaN" or a negative
// number.
test.each([NaN, Infinity, -3])('an invited count of %p shows as "0 人"', async (invitedUsersCount) => {
  await setup({ stats: { referralCode: 'F222', invitedUsersCount } });
  expect(screen.getByTestId('invite-count')).toHaveTextContent('0 人');
});

// An empty string is not nullish, so the page does not fall back to "88888"; the poster receives
// '' and leaves out the code parameter.
test('an empty shared code: the poster points to the bare download page', async () => {
  await setup({ stats: { referralCode: '', invitedUsersCount: 0 } });
  fireEvent.press(screen.getByTestId('invite-poster-button'));
  expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(DEFAULT_SHARE_URL);
});

describe('the poster', () => {
  // The poster's picture never loads in this test, yet both toasts appear, so the check for WeChat
  // comes before any waiting for a capture.
  test('WeChat missing: both WeChat actions only toast "请保存图片分享"', async () => {
    const { channels, toasts, imaging } = await setup({ installed: false });
    fireEvent.press(screen.getByTestId('invite-poster-button'));
    await act(async () => fireEvent.press(screen.getByText('微信好友')));
    await act(async () => fireEvent.press(screen.getByText('朋友圈')));
    expect(toasts).toEqual(['请保存图片分享', '请保存图片分享']);
    expect(imaging.captured).toBe(0);
    expect(channels.wechat.callsOf('shareImage')).toEqual([]);
  });

  test('shares the captured poster to a chat and to the timeline', async () => {
    const { channels } = await setup();
    await openPoster();
    await act(async () => fireEvent.press(screen.getByText('微信好友')));
    await act(async () => fireEvent.press(screen.getByText('朋友圈')));
    const shares = channels.wechat.callsOf('shareImage').map((c) => c.arguments as Record<string, unknown>);
    // The order follows the presses: the friend button shares to 'session', the moments button to
    // 'timeline'.
    expect(shares.map((s) => s.scene)).toEqual(['session', 'timeline']);
    expect(shares[0]).toMatchObject({
      source: { base64: 'iVBORw==', suffix: '.jpeg' },
      compressThumbnail: true,
    });
  });

  test('"保存图片" asks for the permission first and saves at once when granted', async () => {
    const { platform, imaging, toasts } = await setup();
    // Set before the press, because the answer is looked up when the permission is requested.
    platform.answers[PermissionKind.photos] = 'granted';
    await openPoster();
    await act(async () => fireEvent.press(screen.getByText('保存图片')));
    expect(platform.requests).toEqual([[PermissionKind.photos]]);
    // The name is spelled out instead of using INVITE_QR_NAME, so changing the constant fails
    // here.
    expect(imaging.saved.map((s) => s.name)).toEqual(['marlivo_invite_qr']);
    expect(toasts).toEqual(['已保存到相册']);
  });

  // A failed picture must release a waiting capture just as a loaded one does, or saving would
  // hang.
  test.each([
    ['comes in', 'load'],
    ['fails', 'error'],
  ])('a capture waits until the picture %s', async (_name, event) => {
    const { platform, imaging } = await setup();
    platform.answers[PermissionKind.photos] = 'granted';
    // Leaves the picture unsettled, so the press below has something to wait for.
    await openPoster(false);
    await act(async () => fireEvent.press(screen.getByText('保存图片')));
    // The save has been requested and permitted by now; only the picture holds it back.
    expect(imaging.captured).toBe(0);
    await act(async () => fireEvent(screen.getByTestId('invite-poster-picture'), event));
    expect(imaging.captured).toBe(1);
    expect(imaging.saved).toHaveLength(1);
  });
});
