/*
 * Mounts the roles page with scripted catalogue answers and checks what the learner sees, which
 * routes are pushed and how often the catalogue is requested. The answers under `role` are used up
 * in order, one per request, so each list reads as the history of a test: first load, then retries
 * or pulls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogue, fails, ok, renderCatalogue } from '../../testing/catalogueTestKit';
import { RolesPage } from './RolesPage';

/**
 * `james` fills the fields a card reads, while `bare` has just the required ones and so exercises
 * the fallbacks. The second category has no list, which must count as an empty page.
 */
const ROLES = catalogue([
  {
    category: '推荐',
    cid: 1,
    list: [
      {
        sceneId: 'james',
        id: 1,
        vipLevel: 0,
        name: 'James',
        desc: '伦敦',
        cover: 'https://c/j.png',
        type: 'role',
        role: { roleId: 'james', name: 'James', avatar: 'https://a/j.png' },
      },
      { sceneId: 'bare', id: 2, vipLevel: 0 },
    ],
  },
  { category: '朋友', cid: 2 },
]);

test('a card opens the chat with its route data; an entry without type, role, cover or name gets the defaults', async () => {
  const { pushed } = renderCatalogue(<RolesPage />, { answers: { role: [ok(ROLES)] } });
  fireEvent.press(await screen.findByRole('button', { name: 'James' }));
  // The nameless entry is found by the label its card falls back to.
  fireEvent.press(screen.getByRole('button', { name: '外教' }));
  expect(pushed).toEqual([
    {
      path: '/chat',
      data: {
        sceneId: 'james',
        sceneType: 'role',
        sceneName: 'James',
        cover: 'https://c/j.png',
        avatar: 'https://a/j.png',
      },
    },
    {
      path: '/chat',
      data: { sceneId: 'bare', sceneType: 'role', sceneName: undefined, cover: '', avatar: '' },
    },
  ]);
  // No tab bar on this page: the category titles are not shown.
  expect(screen.queryByText('推荐')).toBeNull();
});

test('a failed catalogue offers a retry instead of staying on "loading..."; an empty one shows "loading..."', async () => {
  const { requests } = renderCatalogue(<RolesPage />, { answers: { role: [fails, ok([]), ok(ROLES)] } });
  const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
  await act(async () => fireEvent.press(retry));
  expect(await screen.findByText('loading...')).toBeTruthy();
  // "loading..." can be pulled too.
  await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
  expect(await screen.findByRole('button', { name: 'James' })).toBeTruthy();
  // One request each for the first load, the tap on retry and the pull on the empty page.
  expect(requests).toEqual(['role', 'role', 'role']);
});

test('pulling down reloads the catalogue; the indicator never spins and the old cards stay meanwhile', async () => {
  // Assigned inside the promise's executor, so it can be called only after the second request has
  // started `held`.
  let release!: (value: { data: typeof ROLES }) => void;
  const held = () => new Promise<{ data: typeof ROLES }>((resolve) => (release = resolve));
  const { requests } = renderCatalogue(<RolesPage />, { answers: { role: [ok(ROLES), held] } });
  await screen.findByRole('button', { name: 'James' });
  const control = screen.UNSAFE_getAllByProps({ refreshing: false })[0]!;
  // The second request stays pending from here, so the next two checks see the page in the middle
  // of a reload.
  await act(async () => control.props.onRefresh());
  expect(screen.UNSAFE_queryAllByProps({ refreshing: true })).toEqual([]);
  expect(screen.getByRole('button', { name: 'James' })).toBeTruthy();
  const renamed = catalogue([
    { category: '推荐', cid: 1, list: [{ sceneId: 'leo', id: 3, vipLevel: 0, name: 'Leo' }] },
  ]);
  await act(async () => release({ data: renamed }));
  expect(await screen.findByRole('button', { name: 'Leo' })).toBeTruthy();
  expect(requests).toEqual(['role', 'role']);
});
