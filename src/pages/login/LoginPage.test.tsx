/*
 * Drives the login page through the screen and checks what the number field keeps, when an SMS
 * request goes out and what the learner is told when one fails. The page asks for consent before
 * it looks at the number, so the consent tests leave the box unticked while the later sending
 * tests tick it first. setup() renders a fresh page for its caller and passes on the kit, whose
 * recorded requests, toasts and navigations the assertions read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAccountPage } from '@/testing/accountTestKit';
import { refusedWith } from '@/testing/fakeSession';

import LoginPage from './LoginPage';

function setup() {
  const kit = renderAccountPage(<LoginPage />);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('login-mobile'), text);
  // The async act waits for the promises that the press sets going, so the dialog or the page's
  // answer to a settled request is on screen when this returns.
  const send = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-send'));
    });
  };
  const tick = () => fireEvent.press(screen.getByTestId('login-consent'));
  return { ...kit, type, send, tick };
}

const mobileValue = () => screen.getByTestId('login-mobile').props.value as string;
const errorText = () => screen.getByTestId('login-mobile-error').props.children as string;

// '+86 138 0013 8000' is 17 characters long, yet its 13 digits survive, so the limit of 15 counts
// digits and not typed characters. Sixteen digits lose the last one.
test.each([
  ['138 0013-8000', '13800138000'],
  ['+86 138 0013 8000', '8613800138000'],
  ['abc12de3', '123'],
  ['1234567890123456', '123456789012345'],
  ['１３８００１３８０００', '13800138000'],
  ['+86 １３８-0013-8000', '8613800138000'],
])('the number field keeps only digits, at most 15: %j gives %j', (typed, kept) => {
  const { type } = setup();
  type(typed);
  expect(mobileValue()).toBe(kept);
});

describe('consent before validation', () => {
  test.each([
    ['不同意', () => fireEvent.press(screen.getByText('不同意'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('page-dialog-barrier'))],
  ])('with the tick off, "%s" leaves it off and sends nothing', async (_name, close) => {
    const { type, send, api } = setup();
    type('');
    await send();
    expect(screen.getByText('你是否已阅读并同意')).toBeTruthy();
    await act(async () => close());
    expect(screen.queryByText('你是否已阅读并同意')).toBeNull();
    // An empty number would fail validation, so a blank error shows that a declined dialog ends
    // the send before validateMobile runs.
    expect(errorText()).toBe('');
    expect(screen.getByTestId('login-consent').props.accessibilityState.checked).toBe(false);
    expect(api.smsRequests).toEqual([]);
  });

  test('"同意并继续" ticks the box and goes on to send without a second press', async () => {
    const { type, send, api, paths, navigations } = setup();
    type('13800138000');
    await send();
    // handleSend is still waiting on the dialog here; this press lets that same call run on to the
    // request.
    await act(async () => fireEvent.press(screen.getByText('同意并继续')));
    expect(screen.getByTestId('login-consent').props.accessibilityState.checked).toBe(true);
    expect(api.smsRequests).toEqual(['13800138000']);
    expect(paths()).toEqual(['push /login/sms']);
    expect(navigations[0]?.data).toEqual({ mobile: '13800138000' });
  });

  test('the dialog links open the legal pages and the dialog stays', async () => {
    const { send, navigations } = setup();
    await send();
    fireEvent.press(screen.getByText('《Parlino隐私政策》'));
    expect(navigations[0]).toMatchObject({
      path: '/webview',
      data: { url: expect.stringMatching(/privacy_policy\.html$/), title: 'Parlino隐私政策' },
    });
    expect(screen.getByText('你是否已阅读并同意')).toBeTruthy();
  });
});

// The last two numbers fit the field, which takes up to 15 digits, but not the pattern: one has 10
// digits, the other has 13 because of its country code.
test.each([
  ['', '手机号不能为空'],
  ['12800138000', '请输入合法的手机号码'],
  ['1380013800', '请输入合法的手机号码'],
  ['8613800138000', '请输入合法的手机号码'],
])('a ticked form with %j shows %j and sends nothing', async (number, message) => {
  const { type, send, tick, api } = setup();
  tick();
  type(number);
  await send();
  expect(errorText()).toBe(message);
  expect(api.smsRequests).toEqual([]);
});

test('a refused SMS shows "短信发送失败" in the middle and keeps the number and the tick', async () => {
  const { type, send, tick, api, appToasts, paths } = setup();
  api.smsAnswer = async () => ({ successful: false });
  tick();
  type('13800138000');
  await send();
  expect(appToasts).toEqual([{ message: '短信发送失败', type: 'error', gravity: 'center' }]);
  expect(paths()).toEqual([]);
  expect(mobileValue()).toBe('13800138000');
  expect(screen.getByTestId('login-consent').props.accessibilityState.checked).toBe(true);
});

test("a refusal in the server's words gets no message of the page's own", async () => {
  const { type, send, tick, api, appToasts, paths } = setup();
  api.smsAnswer = () => Promise.reject(refusedWith(40010001));
  tick();
  type('13800138000');
  await send();
  expect(appToasts).toEqual([]);
  expect(paths()).toEqual([]);
});

test('a second press while the request runs sends nothing more', async () => {
  const { type, send, tick, api } = setup();
  let answer: (value: { successful: boolean }) => void = () => {};
  // Keeps the resolve function, so the request stays open across both presses.
  api.smsAnswer = () => new Promise((resolve) => (answer = resolve));
  tick();
  type('13800138000');
  await send();
  await send();
  expect(api.smsRequests).toHaveLength(1);
  // Ends the open request inside act, so the state changes that follow it are applied before the
  // test finishes.
  await act(async () => answer({ successful: true }));
});
