/*
 * Checks two pages through the same account kit: deleting an account, and entering an invite code.
 * Each group has its own setup. The deletion tests change the fake API's answer to reach the
 * failure path, the invite tests to move from refusal to acceptance; both then compare API calls,
 * toasts and navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAccountPage } from '@/testing/accountTestKit';
import InviteCodePage from '@/pages/invite/InviteCodePage';

import DeleteAccountPage from './DeleteAccountPage';

describe('account deletion', () => {
  // Signs in a registered user and already presses the submit button, so the confirmation is open
  // when a test begins.
  const setup = () => {
    const kit = renderAccountPage(<DeleteAccountPage />, {
      user: { id: 'u1', mobile: '13800138000' },
      stored: { accessToken: 't' },
    });
    fireEvent.press(screen.getByTestId('delete-submit'));
    return kit;
  };

  test('"确认" deletes, toasts success and goes back to the splash with a fresh session', async () => {
    const { api, appToasts, stored, auth, paths } = setup();
    expect(screen.getByText('确认注销')).toBeTruthy();
    expect(screen.getByText('您确定要注销账号吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(api.deactivations).toBe(1);
    // Unlike sign-out, no device account is signed in here: token and user id are simply empty,
    // and the splash replaces the page.
    expect(stored.accessToken).toBeUndefined();
    expect(auth.state.userId).toBe('');
    expect(appToasts).toEqual([{ message: '账号注销成功！', type: 'success', gravity: 'bottom' }]);
    expect(paths()).toEqual(['replace /']);
  });

  test('"取消" sends nothing; a failed deletion says so and stays on the page signed in', async () => {
    const { api, appToasts, paths, auth } = setup();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(api.deactivations).toBe(0);
    // Set only after the cancelled round, so the single deactivation counted below belongs to the
    // confirmed one.
    api.deactivateAnswer = () => Promise.reject(new Error('503'));
    fireEvent.press(screen.getByTestId('delete-submit'));
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(api.deactivations).toBe(1);
    expect(auth.isRegistered).toBe(true);
    expect(paths()).toEqual([]);
    // The toast has a fixed text; the error's own "503" isn't shown.
    expect(appToasts).toEqual([{ message: '网络异常，请稍后重试', type: 'error', gravity: 'bottom' }]);
    // The button must work again after a failure so that the user can retry.
    expect(screen.getByTestId('delete-submit')).toBeEnabled();
  });
});

describe('invite code', () => {
  // value reads the text the page hands back to the input, which is the filtered one and not what
  // was typed.
  const setup = () => {
    const kit = renderAccountPage(<InviteCodePage />);
    const type = (text: string) => fireEvent.changeText(screen.getByTestId('invite-code-input'), text);
    const submit = () => act(async () => fireEvent.press(screen.getByTestId('invite-code-submit')));
    const value = () => screen.getByTestId('invite-code-input').props.value as string;
    return { ...kit, type, submit, value };
  };

  // The first case drops letters, dash and space; the second cuts sixteen digits to fifteen.
  test.each([
    ['12a3-4 5', '12345'],
    ['1234567890123456', '123456789012345'],
  ])('keeps only digits, at most 15: %j gives %j', (typed, kept) => {
    const { type, value } = setup();
    type(typed);
    expect(value()).toBe(kept);
  });

  test('an empty field shows "邀请码不能为空" and sends nothing', async () => {
    const { submit, api } = setup();
    await submit();
    expect(screen.getByText('邀请码不能为空')).toBeTruthy();
    expect(api.profileUpdates).toEqual([]);
  });

  test('a code the server takes is recorded and the page closes; one it refuses says "邀请码不正确"', async () => {
    const { type, submit, api, appToasts, navigations } = setup();
    api.profileAnswer = async () => ({ status: false });
    type('1234567');
    await submit();
    expect(appToasts).toEqual([{ message: '邀请码不正确', type: 'error', gravity: 'center' }]);
    expect(navigations).toEqual([]);
    api.profileAnswer = async () => ({ status: true });
    // Submitted again without typing: the refused code stayed in the field, so the same update is
    // sent twice and only the second closes the page.
    await submit();
    expect(api.profileUpdates).toEqual([{ inviteCode: '1234567' }, { inviteCode: '1234567' }]);
    expect(navigations.map((n) => n.kind)).toEqual(['back']);
  });
});
