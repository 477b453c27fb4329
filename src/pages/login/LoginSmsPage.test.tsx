/*
 * Checks the code page on fake timers: the 60 second countdown, resending, sign-in at the fourth
 * digit, and cleanup on leaving. Code entry goes through the text input and time through
 * seconds(), while the fake API records which requests the page made. Several tests hold back or
 * replace an API answer to see what the page does during a request or after a refusal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeUser, refusedWith } from '@/testing/fakeSession';
import { renderAccountPage } from '@/testing/accountTestKit';

import { REQUEST_FAILED } from '@/providers/authenticationFailures';

import LoginSmsPage from './LoginSmsPage';

// Must come before the render, because the page starts its interval on mount and a real one would
// not obey advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  const kit = renderAccountPage(<LoginSmsPage mobile="13800138000" />);
  const enter = async (code: string) => {
    await act(async () => fireEvent.changeText(screen.getByTestId('login-sms-code'), code));
  };
  // Wrapped in act because the ticks set state; the new countdown is rendered when this returns.
  const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
  return { ...kit, enter, seconds };
}

/**
 * Uses queryByTestId because the countdown element is gone once the resend button takes its place;
 * the result is then undefined and not an error.
 */
const countdown = () => screen.queryByTestId('login-sms-countdown')?.props.children as string | undefined;

test('the countdown shows 60 at once, 1 after 59 s, and the tappable "重新获取" after 60 s', () => {
  const { seconds } = setup();
  expect(screen.getByText('短信已发送至 +86 13800138000')).toBeTruthy();
  expect(countdown()).toBe('重新获取 60 s');
  expect(screen.queryByTestId('login-sms-resend')).toBeNull();
  seconds(59);
  expect(countdown()).toBe('重新获取 1 s');
  seconds(1);
  expect(countdown()).toBeUndefined();
  expect(screen.getByTestId('login-sms-resend')).toBeTruthy();
});

test('a successful resend (a double tap sends once) starts again at 60 and counts once per second', async () => {
  const { seconds, api } = setup();
  seconds(60);
  // Both presses share one act, so the first request is still running when the second press
  // arrives.
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-sms-resend'));
    fireEvent.press(screen.getByTestId('login-sms-resend'));
  });
  expect(api.smsRequests).toEqual(['13800138000']);
  expect(countdown()).toBe('重新获取 60 s');
  // At the resend the first interval is still alive, since it clears itself one tick after showing
  // 0. A page that left it running would go wrong at this tick.
  seconds(1);
  expect(countdown()).toBe('重新获取 59 s');
  seconds(10);
  expect(countdown()).toBe('重新获取 49 s');
});

// Both answers leave the countdown at 0, which is why the button remains; the rows differ in
// whether the page adds a toast.
test.each([
  ['a failed resend toasts', async () => ({ successful: false }), ['发送失败，请稍后重试']],
  ["a resend refused in the server's words adds nothing", () => Promise.reject(refusedWith(40010001)), []],
] as const)('%s and keeps "重新获取" tappable', async (_name, answer, told) => {
  const { seconds, api, toasts } = setup();
  api.smsAnswer = answer;
  seconds(60);
  await act(async () => fireEvent.press(screen.getByTestId('login-sms-resend')));
  expect(toasts).toEqual(told);
  expect(screen.getByTestId('login-sms-resend')).toBeTruthy();
});

test('the fourth digit signs in; success toasts and goes home, replacing the sign-in pages', async () => {
  const { enter, api, toasts, navigations, auth } = setup();
  api.userAnswers.push(async () => fakeUser({ id: 'u1', mobile: '13800138000' }));
  await enter('123');
  expect(api.mobileLogins).toEqual([]);
  await enter('1234');
  expect(api.mobileLogins.map((l) => l.code)).toEqual(['1234']);
  expect(auth.isRegistered).toBe(true);
  expect(toasts).toEqual(['登录成功！']);
  expect(navigations.map((n) => `${n.kind} ${n.path ?? ''}`.trim())).toEqual(['dismissAll', 'replace /home']);
});

test('a code completed again while the sign-in runs signs in, toasts and goes home once', async () => {
  const { enter, api, toasts, navigations } = setup();
  api.userAnswers.push(async () => fakeUser({ id: 'u1', mobile: '13800138000' }));
  let answer: (value: { accessToken: string }) => void = () => {};
  api.mobileAnswer = () => new Promise((resolve) => (answer = resolve));
  // The first sign-in hangs on the unresolved promise. Going back to three digits and up to four
  // again completes the code a second time while it runs.
  await enter('1234');
  await enter('123');
  await enter('1234');
  await act(async () => answer({ accessToken: 't1' }));
  // The same again after success. The first request is over by now, so a guard for running
  // requests alone would let this one through.
  await enter('123');
  await enter('1234');
  expect(api.mobileLogins).toHaveLength(1);
  expect(toasts).toEqual(['登录成功！']);
  expect(navigations.map((n) => `${n.kind} ${n.path ?? ''}`.trim())).toEqual(['dismissAll', 'replace /home']);
});

// Full-width digits and blanks are typed as they are, and the sign-in still receives plain '1234'.
test.each([
  ['full-width digits', '１２３４'],
  ['a paste with spaces', ' 1234 '],
])('%s sign in with their digits', async (_name, typed) => {
  const { enter, api } = setup();
  await enter(typed);
  expect(api.mobileLogins.map((l) => l.code)).toEqual(['1234']);
});

test('a refused code stays with the digits; entering the fourth digit again tries again', async () => {
  const { enter, api, toasts, navigations } = setup();
  api.mobileAnswer = () => Promise.reject(refusedWith(40010002));
  await enter('1234');
  expect(toasts).toEqual([]);
  expect(navigations).toEqual([]);
  expect(screen.getByTestId('login-sms-code').props.value).toBe('1234');
  await enter('123');
  await enter('1235');
  expect(api.mobileLogins.map((l) => l.code)).toEqual(['1234', '1235']);
  // An ordinary error, unlike a refusal, has not been reported to the learner yet, so here the
  // page shows a text of its own.
  api.mobileAnswer = () => Promise.reject(new Error('Network Error'));
  await enter('123');
  await enter('1236');
  expect(toasts).toEqual([REQUEST_FAILED]);
});

test('leaving the page stops the countdown', () => {
  const { view } = setup();
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  view.unmount();
  // Zero pending timers shows that the interval was cleared, not merely that its ticks had no
  // visible effect.
  expect(jest.getTimerCount()).toBe(0);
});
