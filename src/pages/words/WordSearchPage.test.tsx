/*
 * Runs the search page against word services with an in-memory store and a recording navigator.
 * Setup seeds the store before rendering, and the tests then read three things: the pushed pages,
 * the value of the field and the history rows on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WordSearchQuery } from '@/models/words/wordRouteArgs';
import { HISTORY_KEY } from '@/services/AppSettingsService';

import { renderWithNavigator } from '@/testing/renderWithServices';

import { wordServices } from '../../testing/wordPageTestKit';
import { WordSearchPage } from './WordSearchPage';

async function setup(stored?: { word: string; trans: string }[]) {
  const { services, storage } = wordServices();
  if (stored) storage.items.set(HISTORY_KEY, JSON.stringify(stored));
  const { navigator: nav } = renderWithNavigator(<WordSearchPage />, { services });
  // The page reads the history right after its first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  const field = screen.getByLabelText('请输入要查询的单词或内容');
  return { services, storage, nav, field };
}

/**
 * The words of the visible rows in screen order, taken from their test IDs: "history_tea" gives
 * "tea".
 */
const rows = () =>
  screen.queryAllByTestId(/^history_/).map((row) => row.props.testID.slice('history_'.length));

test('shows the stored history newest first; a row searches its word and leaves the field', async () => {
  const { nav, field } = await setup([
    { word: 'tea', trans: 'n. 茶' },
    { word: 'apple', trans: 'n. 苹果' },
  ]);
  expect(await screen.findByText('n. 茶')).toBeTruthy();
  expect(rows()).toEqual(['tea', 'apple']);
  // A draft in the field shows that a row tap searches the word of the row and does not go through
  // the field.
  fireEvent.changeText(field, 'draft');
  fireEvent.press(screen.getByRole('button', { name: '查询 apple' }));
  expect(nav.pushes.map((p) => (p.data as WordSearchQuery).text)).toEqual(['apple']);
  expect(field.props.value).toBe('draft');
});

test('a search goes as typed, clears the field at once, and the history is read again when its page closes', async () => {
  const { services, nav, field } = await setup();
  fireEvent.changeText(field, ' Hello world ');
  fireEvent(field, 'submitEditing');
  expect(nav.pushes[0]!.data).toEqual(new WordSearchQuery(' Hello world '));
  expect(field.props.value).toBe('');

  // Stands in for the result page, which records its entry while it is open. The list stays empty
  // until that page closes, which proves that the closing triggers the new read.
  await services.wordSearch.addHistory('hello world', ' 你好世界');
  expect(rows()).toEqual([]);
  await nav.closePages();
  expect(rows()).toEqual(['hello world']);
});

// Both ways to start a search are tried, the button and the keyboard, and the blanks must stay in
// the field.
test.each(['', '   '])('the field %p searches nothing', async (text) => {
  const { nav, field } = await setup();
  fireEvent.changeText(field, text);
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  fireEvent(field, 'submitEditing');
  expect(nav.pushes).toEqual([]);
  expect(field.props.value).toBe(text);
});

test('clearing empties the list at once and stores an empty list', async () => {
  const { storage } = await setup([{ word: 'tea', trans: 'n. 茶' }]);
  expect(await screen.findByText('tea')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '清空查询历史' })));
  expect(rows()).toEqual([]);
  // The key stays in the store with an empty list as its value; it is not removed.
  expect(storage.items.get(HISTORY_KEY)).toBe('[]');
});
