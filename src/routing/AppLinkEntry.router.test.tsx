/*
 * Checks the way in from an outside link at two levels. The table feeds parameters straight to the
 * function that picks the target; the last test renders a small router at the link's address and
 * follows the entry page until the target page has taken its place.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AppLinkEntry, appLinkEntryTarget } from './AppLinkEntry';
import { EXTRA_PARAM, readExtra } from './navigation';

// The columns are the case's name, the link's parameters, the expected path and the expected data.
// An empty object means a known route without data; undefined marks the fallback to Home, which
// has no data at all.
test.each([
  [
    'a route with data',
    { path: '/chat', sceneId: 'tools_translation' },
    '/chat',
    { sceneId: 'tools_translation' },
  ],
  ['a route without data', { path: '/word/home' }, '/word/home', {}],
  ['a repeated name keeps its last value', { path: '/chat', a: ['1', '2'] }, '/chat', { a: '2' }],
  ['no path', { sceneId: '1' }, '/home', undefined],
  ['an empty path', { path: '' }, '/home', undefined],
  ['a path that is no route of the app', { path: '/nowhere' }, '/home', undefined],
  ['the splash, whose start-up has run', { path: '/' }, '/home', undefined],
])('an app link entry with %s', (_name, params, path, data) => {
  expect(appLinkEntryTarget(params)).toEqual(data === undefined ? { path } : { path, data });
});

test('an app link opened from outside is replaced by its page, which gets the link’s data', async () => {
  function Chat() {
    // The data travels as one text parameter, so the page decodes it before showing it.
    const extra = useLocalSearchParams<{ [EXTRA_PARAM]?: string }>()[EXTRA_PARAM];
    return <Text>chat {JSON.stringify(readExtra(extra))}</Text>;
  }
  const view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>splash</Text>,
      'app/page': AppLinkEntry,
      chat: Chat,
    },
    { initialUrl: '/app/page?path=%2Fchat&sceneId=tools_translation' },
  );
  // Lets the entry's effect and the navigation it starts finish; without it the checks could still
  // see the entry page.
  await act(async () => {});
  // The link's path is used up in choosing the page, so only sceneId is left in the data.
  expect(screen.getByText('chat {"sceneId":"tools_translation"}')).toBeTruthy();
  expect(view.getPathname()).toBe('/chat');
  // The entry is gone: nothing to go back to.
  expect(view.getRouterState()?.routes[0]?.state?.routes.map((r) => r.name)).toEqual(['chat']);
});
