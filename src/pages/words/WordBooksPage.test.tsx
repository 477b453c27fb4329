/*
 * Tests the choice of a word book with a faked words service and faked navigation: loading by
 * category, opening the plan page, closing with a result, and retrying after failures. setup
 * renders the page and returns the two request mocks, whose calls show what was asked and how
 * often. pushForResult stands for the plan page, so the value its promise resolves to is the
 * result that page closes with.
 */
import { WordBookDto, WordBooksCategoryDto } from '@parlino/api';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failed, success } from '@/core/error_handling/result';
import { pushForResult } from '@/routing/navigation';

import { renderWithServices } from '@/testing/renderWithServices';
import { WordBooksPage } from './WordBooksPage';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names begin with mock, so the prefix has to stay. The variable is read when the
 * hook runs, by which time it has been assigned.
 */
const mockPop = jest.fn();
jest.mock('@/routing/PageKey', () => ({ usePopWithResult: () => mockPop }));
jest.mock('@/routing/navigation', () => ({ pushForResult: jest.fn(), pop: jest.fn() }));

const category = (catId: number, name: string) =>
  WordBooksCategoryDto.fromJson({ catId, lists: [], name, pid: 0, sort: catId });
const book = (bookId: number, firstCid: number, title: string, wordsNum: number) =>
  WordBookDto.fromJson({ bookId, firstCid, secondCid: 0, sort: 1, tag: [], title, wordsNum });

/** What the service answers for a list the test gives, or for none (a failed request). */
const orRefused = <T,>(list: T[] | undefined) =>
  list === undefined ? failed(new Error('refused')) : success(list);

/**
 * By default category 1 holds a book of 40 words and any other category one of 3500, so the word
 * count on screen tells which category was loaded. Returning undefined from either function makes
 * that request fail.
 */
function setup(
  books: (cid: number) => WordBookDto[] | undefined = (cid) =>
    cid === 1 ? [book(11, 1, '日常基础词汇', 40)] : [book(21, 2, '大学英语四级', 3500)],
  categories: () => WordBooksCategoryDto[] | undefined = () => [
    category(1, '基础入门'),
    category(2, '考试备考'),
  ],
) {
  const getWordBooks = jest.fn(async (cid: number) => orRefused(books(cid)));
  const getBookCategorys = jest.fn(async () => orRefused(categories()));
  renderWithServices(<WordBooksPage />, { services: { words: { getBookCategorys, getWordBooks } } });
  return { getWordBooks, getBookCategorys };
}

// Both mocks live outside the tests. Resetting them drops recorded calls as well as
// implementations, such as the pending promise of the double tap test.
beforeEach(() => {
  mockPop.mockReset();
  jest.mocked(pushForResult).mockReset();
});

test('lists the first category, loads another tab when chosen, and closes with true after a saved plan', async () => {
  const { getWordBooks } = setup();
  expect(await screen.findByText('40词')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '考试备考' }));
  expect(await screen.findByText('3500词')).toBeTruthy();
  // Exactly one request for each category, the second only after its tab was pressed.
  expect(getWordBooks.mock.calls).toEqual([[1], [2]]);

  // Closing the plan page without a saved plan gives undefined: this page must stay open, with the
  // chosen tab unchanged.
  jest.mocked(pushForResult).mockResolvedValueOnce(undefined);
  await act(async () => fireEvent.press(screen.getByText('3500词')));
  expect(pushForResult).toHaveBeenCalledWith('/word/plan', expect.any(WordBookDto));
  expect(mockPop).not.toHaveBeenCalled();
  expect(screen.getByRole('tab', { name: '考试备考', selected: true })).toBeTruthy();

  jest.mocked(pushForResult).mockResolvedValueOnce(true);
  await act(async () => fireEvent.press(screen.getByText('3500词')));
  expect(mockPop).toHaveBeenCalledWith(true);
});

test('a double tap on a book opens one plan page; once it closes a tap opens it again', async () => {
  let close: (saved: boolean | undefined) => void = () => undefined;
  // The promise stays pending until the test calls close, which keeps the plan page open across
  // both presses. The second press must therefore not push again.
  jest.mocked(pushForResult).mockImplementation(() => new Promise((resolve) => (close = resolve)));
  setup();
  const row = await screen.findByText('40词');
  fireEvent.press(row);
  fireEvent.press(row);
  expect(pushForResult).toHaveBeenCalledTimes(1);
  await act(async () => close(undefined));
  fireEvent.press(row);
  expect(pushForResult).toHaveBeenCalledTimes(2);
  expect(mockPop).not.toHaveBeenCalled();
});

test('an empty category is an empty shelf; a failed one says so and its 重试 asks again', async () => {
  let fail = true;
  // fail is read at each request, so setting it to false later changes the answer to the retry
  // without a new setup.
  const { getWordBooks } = setup((cid) =>
    cid === 1 ? [] : fail ? undefined : [book(21, 2, '大学英语四级', 3500)],
  );
  expect(await screen.findByRole('tab', { name: '基础入门', selected: true })).toBeTruthy();
  expect(screen.queryByText('词书加载失败')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: '考试备考' }));
  expect(await screen.findByText('词书加载失败')).toBeTruthy();
  fail = false;
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  expect(await screen.findByText('3500词')).toBeTruthy();
  // The retry asks only for the failed category again; the empty one counts as answered and is not
  // repeated.
  expect(getWordBooks.mock.calls).toEqual([[1], [2], [2]]);
});

test('failed categories say so and 重试 loads them', async () => {
  let fail = true;
  // Passing undefined keeps the default books, so the 40-word book appears once the categories
  // have loaded.
  const { getBookCategorys } = setup(undefined, () => (fail ? undefined : [category(1, '基础入门')]));
  expect(await screen.findByText('词书加载失败')).toBeTruthy();
  fail = false;
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  expect(await screen.findByText('40词')).toBeTruthy();
  expect(getBookCategorys).toHaveBeenCalledTimes(2);
});

test('while 重试 asks again, the failure stays shown until the answer comes', async () => {
  // Refuses every time, except for the one answer queued below for the retry.
  const { getBookCategorys } = setup(undefined, () => undefined);
  expect(await screen.findByText('词书加载失败')).toBeTruthy();
  let answer: () => void = () => {};
  // Holds the retry's answer back until answer() is called, so the screen can be checked while the
  // request is under way.
  getBookCategorys.mockImplementationOnce(
    () => new Promise((resolve) => (answer = () => resolve(success([category(1, '基础入门')])))),
  );
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  // Without waiting for the second request, the next check could pass before the retry had even
  // begun.
  await waitFor(() => expect(getBookCategorys).toHaveBeenCalledTimes(2));
  expect(screen.getByText('词书加载失败')).toBeTruthy();
  await act(async () => answer());
  expect(await screen.findByText('40词')).toBeTruthy();
});
