/*
 * Checks the scenes page by its category tabs, its pull to reload and the data its cards send to
 * the chat. The later tests render a single card to check the sign-in step, which depends on both
 * the channel and the session. In all of them pushed records the pages opened, so the tests
 * compare destinations and not screen content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { catalogue, ok, renderCatalogue } from '@/testing/catalogueTestKit';

import { ScenesCardView, ScenesPage } from './ScenesPage';

/**
 * The entries vary in type and cover on purpose: the first has a cover but no type, the second a
 * type other than 'scene', the third neither a cover nor a differing type.
 */
const SCENES = catalogue([
  {
    category: '日常生活',
    cid: 1,
    list: [
      { sceneId: 'coffee', id: 1, vipLevel: 0, name: '咖啡店点单', cover: 'https://c/1.png' },
      { sceneId: 'tutor', id: 2, vipLevel: 0, name: '外教课', type: 'role' },
    ],
  },
  {
    category: '旅行出行',
    cid: 2,
    list: [{ sceneId: 'airport', id: 3, vipLevel: 0, name: '机场值机', type: 'scene' }],
  },
  { category: '校园学习', cid: 3 },
]);

test('the tab bar switches the category pages; a card opens the chat with its scene, type and cover', async () => {
  const { pushed } = renderCatalogue(<ScenesPage />, { answers: { scene: [ok(SCENES)] }, registered: true });
  expect((await screen.findAllByRole('tab')).map((tab) => tab.props.accessibilityLabel)).toEqual([
    '日常生活',
    '旅行出行',
    '校园学习',
  ]);
  fireEvent.press(screen.getByRole('button', { name: '咖啡店点单' }));
  fireEvent.press(screen.getByRole('button', { name: '外教课' }));
  fireEvent.press(screen.getByRole('tab', { name: '旅行出行' }));
  expect(screen.getByRole('tab', { name: '旅行出行' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  fireEvent.press(await screen.findByRole('button', { name: '机场值机' }));
  // A missing type is sent as 'scene' and a missing cover as an empty string; the type 'role' is
  // passed on unchanged.
  expect(pushed).toEqual([
    { path: '/chat', data: { sceneId: 'coffee', sceneType: 'scene', cover: 'https://c/1.png' } },
    { path: '/chat', data: { sceneId: 'tutor', sceneType: 'role', cover: '' } },
    { path: '/chat', data: { sceneId: 'airport', sceneType: 'scene', cover: '' } },
  ]);
});

test('a pull in the second category reloads the catalogue and stays on that tab', async () => {
  const { requests } = renderCatalogue(<ScenesPage />, {
    answers: { scene: [ok(SCENES)] },
    registered: true,
  });
  fireEvent.press(await screen.findByRole('tab', { name: '旅行出行' }));
  // Picked by position: index 1 is meant for the second category, which needs the controls of both
  // categories to be mounted.
  const controls = screen.UNSAFE_getAllByProps({ refreshing: false });
  await act(async () => controls[1]!.props.onRefresh());
  // One request from the first load and one from the pull.
  expect(requests).toEqual(['scene', 'scene']);
  expect(screen.getByRole('tab', { name: '旅行出行' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
});

/**
 * The width comes from a hook, so the card needs a component around it.
 */
function Card({ channel }: { channel: string }) {
  const { width } = useWindowDimensions();
  return <ScenesCardView entry={SCENES[0]!.list![0]!} width={width / 2} channel={channel} />;
}

// The first two rows differ in the channel alone, so the channel decides for an unregistered
// learner; the third shows a registered one passing.
test.each([
  ['an unregistered learner on huawei signs in first', false, 'huawei', '/login'],
  ['an unregistered learner on another channel goes straight on', false, 'xiaomi', '/chat'],
  ['a registered learner goes straight on', true, 'vivo', '/chat'],
])('%s', async (_name, registered, channel, path) => {
  const { pushed } = renderCatalogue(<Card channel={channel} />, { answers: {}, registered });
  fireEvent.press(screen.getByRole('button', { name: '咖啡店点单' }));
  expect(pushed.map((p) => p.path)).toEqual([path]);
});

test('the card follows the session: signing in lifts the wall', async () => {
  const { pushed, session } = renderCatalogue(<Card channel="honor" />, { answers: {} });
  // The session changes after the first render and before the tap, so a card that kept the old
  // value would open the login page.
  act(() => session.setState({ isRegistered: true }));
  fireEvent.press(screen.getByRole('button', { name: '咖啡店点单' }));
  expect(pushed.map((p) => p.path)).toEqual(['/chat']);
});
