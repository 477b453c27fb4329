/*
 * Runs the real toast and dialog controllers under their hosts and checks what is on screen as
 * fake time passes. Calls go through the same entry points the app uses: AppToast, the controllers
 * and the error notices. The navigator is faked, so the sign-in action can be observed or made to
 * fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { fakeNavigator } from '@/testing/renderWithServices';
import { ToastType } from '@/services/overlay';

import { AppToast } from './AppToast';
import { DialogController } from '@/providers/DialogController';
import { GlobalDialogHost } from './GlobalDialogHost';
import { createErrorNotices } from './needAuthPopup';
import {
  APP_TOAST_DURATION_MS,
  APP_TOAST_FADE_MS,
  PLAIN_TOAST_DURATION_MS,
  ToastController,
} from '@/providers/ToastController';
import { ToastHost } from './ToastHost';

// Installed before each test's setup, so that timers started by the controllers and animations are
// the fake ones that advance moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds new controllers per test, so no toast or dialog carries over. The keyboard flag is what
 * the toast controller gets when it asks whether the keyboard is open; rerenderPage changes the
 * page while keeping the same controllers.
 */
function setup(page = 'home page', keyboard = false) {
  const toasts = new ToastController(() => keyboard);
  const dialogs = new DialogController();
  const notices = createErrorNotices(toasts, dialogs);
  const tree = (label: string) => (
    <ToastHost controller={toasts}>
      <GlobalDialogHost controller={dialogs}>
        <Text>{label}</Text>
      </GlobalDialogHost>
    </ToastHost>
  );
  const view = render(tree(page));
  return { toasts, dialogs, notices, view, rerenderPage: (label: string) => view.rerender(tree(label)) };
}

/**
 * Wrapped in act so that state changes made by the timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('styled toasts', () => {
  test('queued toasts show one after another, each for its full time', () => {
    const { toasts } = setup();
    act(() => {
      AppToast.show(toasts, '已保存', ToastType.success);
      AppToast.show(toasts, '出错了', ToastType.error, { gravity: 'center' });
    });
    expect(screen.getByText('已保存')).toBeTruthy();
    expect(screen.queryByText('出错了')).toBeNull();
    // Fade-in plus display time: the toast has begun to leave but is still mounted, so the queued
    // one must not be there yet.
    advance(APP_TOAST_FADE_MS + APP_TOAST_DURATION_MS);
    expect(screen.getByText('已保存')).toBeTruthy(); // fading out
    advance(APP_TOAST_FADE_MS);
    expect(screen.queryByText('已保存')).toBeNull();
    expect(screen.getByText('出错了')).toBeTruthy();
    expect(toasts.state.app?.gravity).toBe('center');
    // The second toast's whole life: fade in, display, fade out.
    advance(2 * APP_TOAST_FADE_MS + APP_TOAST_DURATION_MS);
    expect(screen.queryByText('出错了')).toBeNull();
  });

  test.each([
    [ToastType.info, '#00CC66', 'toast-icon-info'],
    [ToastType.success, '#4E8C7C', 'toast-icon-success'],
    [ToastType.error, '#DC3055', 'toast-icon-error'],
  ])('%s toast shows its icon and text colour', (type, color, icon) => {
    const { toasts } = setup();
    act(() => toasts.showAppToast('消息', type));
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByText('消息')).toHaveStyle({ color, fontWeight: 'bold' });
  });

  test('a bottom toast moves to the centre while the keyboard is open', () => {
    // No gravity is passed, so the centre position comes from the keyboard flag alone.
    const { toasts } = setup('page', true);
    act(() => toasts.showAppToast('a', ToastType.info));
    expect(toasts.state.app?.gravity).toBe('center');
  });
});

describe('plain toast', () => {
  test('a newer one replaces the shown one, and it goes by itself', () => {
    const { toasts } = setup();
    act(() => toasts.showToast('第一条'));
    advance(PLAIN_TOAST_DURATION_MS - 100);
    act(() => toasts.showToast('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    // The first toast's time would have run out 100 ms into this step. The second still being
    // there shows that its own full time counts and that the old timer doesn't remove it.
    advance(PLAIN_TOAST_DURATION_MS - 100);
    expect(screen.getByText('第二条')).toBeTruthy();
    advance(100);
    expect(screen.queryByText('第二条')).toBeNull();
  });
});

describe('sign-in-needed dialog', () => {
  test('"登录" closes the dialog, then opens the sign-in page', () => {
    const navigator = fakeNavigator({ canGoBack: false });
    const { notices, dialogs } = setup();
    act(() => notices.showSignInNeeded('请重新登录'));
    expect(screen.getByText('账号登录异常')).toBeTruthy();
    expect(screen.getByText('请重新登录')).toBeTruthy();
    fireEvent.press(screen.getByText('登录'));
    // The entry is still present here, only marked closing; it goes after the exit animation,
    // which the 300 ms below cover.
    expect(dialogs.state.current?.closing).toBe(true);
    expect(navigator.push).toHaveBeenCalledWith('/login');
    advance(300);
    expect(screen.queryByText('账号登录异常')).toBeNull();
  });

  test('without a navigator the action only closes the dialog', () => {
    // The push throws as it would with no navigator mounted; the popup has closed the dialog
    // before pushing and swallows the error.
    fakeNavigator({ canGoBack: false }).push.mockImplementation(() => {
      throw new Error('not mounted');
    });
    const { notices } = setup();
    act(() => notices.showSignInNeeded('m'));
    fireEvent.press(screen.getByText('登录'));
    advance(300);
    expect(screen.queryByText('账号登录异常')).toBeNull();
  });

  test('a new dialog replaces the shown one; back presses, barrier taps and page changes leave it', () => {
    // Spied on before the dialogs mount, so that their back handlers are recorded.
    const back = jest.spyOn(BackHandler, 'addEventListener');
    const { notices, rerenderPage } = setup();
    act(() => notices.showSignInNeeded('旧的'));
    act(() => notices.showSignInNeeded('新的'));
    expect(screen.queryByText('旧的')).toBeNull();
    expect(screen.getAllByText('账号登录异常')).toHaveLength(1);
    // The latest registration belongs to the newer dialog's layer. Its true result means the press
    // is consumed and goes no further.
    const handler = back.mock.calls.at(-1)?.[1];
    expect(handler?.()).toBe(true);
    fireEvent(screen.getByTestId('global-dialog-barrier'), 'responderRelease');
    rerenderPage('another page');
    // Far longer than the exit animation, so a dialog that had started to close would be gone by
    // now.
    advance(1000);
    expect(screen.getByText('another page')).toBeTruthy();
    expect(screen.getByText('新的')).toBeTruthy();
    back.mockRestore();
  });

  test('closing a replaced dialog leaves the newer one open', () => {
    const { dialogs } = setup();
    let closeOld = () => {};
    act(() => {
      dialogs.showGloablCustomDialog((close) => {
        // Keeps the first dialog's own close function; the builder runs when the host renders, so
        // it is set once this act has finished.
        closeOld = close;
        return <Text>old</Text>;
      });
    });
    act(() => dialogs.showGloablCustomDialog(() => <Text>new</Text>));
    // A late close from the replaced dialog must affect its own entry and not whichever one is
    // current.
    act(() => closeOld());
    advance(1000);
    expect(screen.getByText('new')).toBeTruthy();
  });
});
