/*
 * Proves that three pages do not navigate once they have been unmounted. Each case replaces one
 * api answer with a held one and presses through to the request; the shared body then unmounts the
 * page, releases the answer and checks the recorded navigations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAccountPage } from '@/testing/accountTestKit';
import InviteCodePage from '@/pages/invite/InviteCodePage';
import LoginPage from '@/pages/login/LoginPage';
import AccountPage from '@/pages/settings/AccountPage';

type Kit = ReturnType<typeof renderAccountPage>;

/** A held answer: the request waits until the test lets it go. */
function held<T>(value: T) {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The comma expression waits for the gate and then yields the value. Releasing inside act lets
  // the code that follows the answer run before the test goes on.
  return { answer: async () => (await gate, value), release: () => act(async () => release()) };
}

describe('an answer that arrives after its page is gone navigates nowhere', () => {
  test.each<[string, React.ComponentType, unknown, (kit: Kit, hold: () => Promise<never>) => Promise<void>]>([
    [
      'sign-in: the code is sent',
      LoginPage,
      { successful: true },
      async ({ api }, hold) => {
        // The held answer must be in place before the press that sends the request.
        api.smsAnswer = hold;
        fireEvent.press(screen.getByTestId('login-consent'));
        fireEvent.changeText(screen.getByTestId('login-mobile'), '13800138000');
        await act(async () => fireEvent.press(screen.getByTestId('login-send')));
      },
    ],
    [
      'the invite code is taken',
      InviteCodePage,
      { status: true },
      async ({ api }, hold) => {
        api.profileAnswer = hold;
        fireEvent.changeText(screen.getByTestId('invite-code-input'), '1234567');
        await act(async () => fireEvent.press(screen.getByTestId('invite-code-submit')));
      },
    ],
    [
      'sign-out: the new device account arrives',
      AccountPage,
      { accessToken: 'device-token' },
      async ({ api }, hold) => {
        api.deviceAnswer = hold;
        fireEvent.press(screen.getByText('退出登录'));
        // After the first press the text is on screen twice, and the second match is the one that
        // confirms.
        await act(async () => fireEvent.press(screen.getAllByText('退出登录')[1]!));
      },
    ],
  ])('%s', async (_name, Page, answer, start) => {
    const hold = held(answer);
    const kit = renderAccountPage(<Page />, {
      user: { id: 'u1', mobile: '13800138000' },
      services: { cache: { total: async () => ({ ok: true, value: 0 }) } } as never,
    });
    await start(kit, hold.answer as () => Promise<never>);
    // The order is the point of the test: request pending, page gone, and only then the answer.
    kit.view.unmount();
    await hold.release();
    expect(kit.navigations).toEqual([]);
  });
});
