/*
 * Renders the avatar picker over a fake backend and checks three things: which cell is marked on
 * opening, which address is sent on saving, and what the user is told afterwards. Each test goes
 * through setup, which returns the kit's recorders together with helpers to read the marked cells
 * and to press the submit button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAccountPage } from '@/testing/accountTestKit';
import { refusedWith } from '@/testing/fakeSession';
import { PROFILE_NOT_SAVED, REQUEST_FAILED } from '@/providers/authenticationFailures';

import { AvatarPopView, builtInAvatarUrl } from './AvatarPopView';

function setup(avatar: string) {
  const onClose = jest.fn();
  const kit = renderAccountPage(<AvatarPopView onClose={onClose} />, { user: { id: 'u1', avatar } });
  // Collects each checked cell instead of the first one, so an assertion such as [3] also fails
  // when a second cell is marked.
  const selected = () =>
    [0, 1, 2, 3, 4, 5, 6, 7].filter(
      (i) => screen.getByTestId(`avatar-cell-${i}`).props.accessibilityState.checked,
    );
  // The async act lets the promises behind the save settle, so toasts and onClose can be checked
  // straight after it.
  const submit = () => act(async () => fireEvent.press(screen.getByTestId('avatar-submit')));
  return { ...kit, onClose, selected, submit };
}

test.each([
  ['https://static.parlino.app/imgs/avartar/avatar_03.png', [3]],
  ['', [0]],
  ['https://elsewhere.example/me.jpg', [0]],
])('opening with the avatar %j selects %j', (avatar, cells) => {
  expect(setup(avatar).selected()).toEqual(cells);
});

test('"立即更改" without touching the grid saves the preselected avatar, toasts and closes', async () => {
  const { submit, api, toasts, onClose } = setup(builtInAvatarUrl(5));
  await submit();
  expect(api.profileUpdates).toEqual([{ avatar: builtInAvatarUrl(5) }]);
  // The line above builds its expected value with the same function as the component, so this
  // literal is what pins the address format.
  expect(builtInAvatarUrl(5)).toBe('https://static.parlino.app/imgs/avartar/avatar_05.png');
  expect(toasts).toEqual(['头像更改成功']);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a chosen cell is what is saved', async () => {
  const { submit, api, selected } = setup('');
  fireEvent.press(screen.getByTestId('avatar-cell-6'));
  expect(selected()).toEqual([6]);
  await submit();
  expect(api.profileUpdates).toEqual([{ avatar: builtInAvatarUrl(6) }]);
});

test.each([
  ['a refused request shows nothing of its own', () => Promise.reject(refusedWith(40010001)), []],
  ['a request without an answer says so', () => Promise.reject(new Error('Network Error')), [REQUEST_FAILED]],
  ['an unconfirmed save shows its text as an error', async () => ({ status: false }), [PROFILE_NOT_SAVED]],
])('%s and still closes', async (_name, answer, errors) => {
  const { submit, api, toasts, appToasts, onClose } = setup('');
  api.profileAnswer = answer;
  await submit();
  // Success goes through showToast and failures through AppToast, hence the two recorders.
  expect(toasts).toEqual([]);
  expect(appToasts.map((t) => t.message)).toEqual(errors);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the close icon sends nothing', () => {
  const { api, onClose } = setup('');
  fireEvent.press(screen.getByLabelText('关闭'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(api.profileUpdates).toEqual([]);
});
