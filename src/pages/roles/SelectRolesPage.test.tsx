/*
 * Drives the tutor selection page through loading, playing an introduction, choosing and closing.
 * The close waits on a timer, so the tests about choosing use fake timers and advance them by
 * `CLOSE_AFTER_MS`, both to see the page close and to prove that it stays open after a failure or
 * an early exit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastType } from '@/services/overlay';
import { Utils } from '@/utils/Utils';

import { catalogue, ok, renderCatalogue } from '../../testing/catalogueTestKit';
import { CLOSE_AFTER_MS, SelectRolesPage } from './SelectRolesPage';

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * With `extra` false the key is left out altogether, which is the case where a card has no
 * introduction.
 */
const tutor = (id: string, extra = true) => ({
  sceneId: id,
  id: 1,
  vipLevel: 0,
  name: id,
  role: {
    roleId: id,
    name: id,
    voice: `${id}-voice`,
    ...(extra ? { extra: { descEn: `I am ${id}.` } } : {}),
  },
});

/**
 * The first category covers three kinds of entry: with an introduction, without one, and without a
 * role. Emma sits in the second category to show that it is not listed.
 */
const ROLES = catalogue([
  {
    category: '推荐',
    cid: 1,
    list: [
      tutor('Sarah'),
      tutor('James', false),
      tutor('Leo'),
      { sceneId: 'none', id: 9, vipLevel: 0, name: '无角色' },
    ],
  },
  { category: '朋友', cid: 2, list: [tutor('Emma')] },
]);

test('lists the first category only, badges the first two and plays an introduction without choosing', async () => {
  const { speech, updateUserRoleId, audio } = renderCatalogue(<SelectRolesPage />, {
    answers: { role: [ok(ROLES)] },
  });
  // A card's label goes on after the name, hence the trailing space in the pattern. The play
  // button's label starts with other words, so `^` keeps it from matching.
  await screen.findByRole('button', { name: /^Sarah / });
  expect(screen.queryByRole('button', { name: /^Emma / })).toBeNull();
  // All four entries of the first category carry the learner count, including the one without a
  // role.
  expect(screen.getAllByText('5608人在学')).toHaveLength(4);
  expect(screen.getAllByTestId('role-new')).toHaveLength(2);
  // A role without extra has no introduction control.
  expect(screen.queryByTestId('intro-James')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('intro-Leo')));
  expect(speech).toHaveBeenCalledWith({ content: 'I am Leo.', voice: 'Leo-voice' });
  expect(updateUserRoleId).not.toHaveBeenCalled();
  // The audio id is the hash of the spoken text, the same id the card gives its play icon.
  expect(audio.state.id).toBe(Utils.genMd5('I am Leo.'));
});

test('choosing a tutor saves it, confirms and closes after a second; an entry without a role cannot be chosen', async () => {
  jest.useFakeTimers();
  const { updateUserRoleId, toast, navigator } = renderCatalogue(<SelectRolesPage />, {
    answers: { role: [ok(ROLES)] },
  });
  const none = await screen.findByRole('button', { name: /^无角色 / });
  expect(none.props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(none);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Leo / })));
  // The exact call list also proves that pressing the disabled entry saved nothing.
  expect(updateUserRoleId.mock.calls).toEqual([['Leo']]);
  expect(toast.showAppToast).toHaveBeenCalledWith('外教已选择', ToastType.success);
  expect(navigator.back).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(CLOSE_AFTER_MS));
  expect(navigator.back).toHaveBeenCalledTimes(1);
});

// An empty failure text means the page stays open without a toast; any other text is shown as an
// error. Success is `undefined`, which neither row uses.
test.each([
  ['a request failure', '', []],
  ['an unsaved profile', '保存失败，请稍后重试', [['保存失败，请稍后重试', ToastType.error]]],
])('%s keeps the page open', async (_name, failure, toasts) => {
  jest.useFakeTimers();
  const { toast, navigator } = renderCatalogue(<SelectRolesPage />, {
    answers: { role: [ok(ROLES)] },
    updateUserRoleId: async () => failure,
  });
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: /^Sarah / })));
  // Goes past the closing delay, so a close scheduled by mistake would show up below.
  act(() => jest.advanceTimersByTime(CLOSE_AFTER_MS));
  expect(toast.showAppToast.mock.calls).toEqual(toasts);
  expect(navigator.back).not.toHaveBeenCalled();
});

test('a page the learner has already left is not closed again', async () => {
  jest.useFakeTimers();
  const { navigator, unmount } = renderCatalogue(<SelectRolesPage />, { answers: { role: [ok(ROLES)] } });
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: /^Sarah / })));
  // Leaves between the successful save and the timer, which still fires but must not go back a
  // second time.
  unmount();
  act(() => jest.advanceTimersByTime(CLOSE_AFTER_MS));
  expect(navigator.back).not.toHaveBeenCalled();
});

test('a first category without entries shows an empty list, not "loading..."', async () => {
  renderCatalogue(<SelectRolesPage />, {
    answers: { role: [ok(catalogue([{ category: '推荐', cid: 1 }]))] },
  });
  expect(await screen.findByText('选择外教')).toBeTruthy();
  expect(screen.queryByText('loading...')).toBeNull();
  // Tutor card labels end with the learner count, so this pattern would find any card.
  expect(screen.queryByRole('button', { name: /5608人在学$/ })).toBeNull();
});
