/*
 * Runs the collection page with real notifiers over a mocked word service, so paging, removal and
 * error handling are tested together with the view. Each test describes the server's pages through
 * setup, renders, lets the first requests settle, then reads the visible rows back from their test
 * ids. The cases cover loading, look-up and playback, account deletion, failures, removal, paging
 * and leaving the page.
 */
import { WordCollectResponseDto } from '@parlino/api';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failed, success } from '@/core/error_handling/result';
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { WordCollectNotifier } from '@/providers/WordCollectNotifier';
import { pop, push } from '@/routing/navigation';
import { routeScreen } from '@/routing/RouteScreen';
import { createAccountLeftovers } from '@/services/accountLeftovers';
import type { CollectType } from '@/services/words/WordService';
import { fakeSignedInSession } from '@/testing/fakeSession';
import { renderWithServices, servicesWrapper } from '@/testing/renderWithServices';
import { Utils } from '@/utils/Utils';

import { CollectPage } from './CollectPage';
import { wordServices } from '../../testing/wordPageTestKit';

// Jest hoists this call above the imports, so the factory can't use imported names and fetches the
// library's own mock through requireActual.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const entry = (id: number, word: string, content?: string) =>
  WordCollectResponseDto.fromJson({ id, word, content });

/** Collections by list type and page; a missing page is an empty one, `null` a failed request. */
function setup(pages: Partial<Record<CollectType, (WordCollectResponseDto[] | null)[]>>) {
  const { services } = wordServices();
  // Pages count from 1 and the arrays from 0, so page 2 reads index 1. Past the end the lookup
  // gives undefined, which becomes a successful empty page; only an explicit null becomes a
  // failure.
  services.words.getCollects.mockImplementation(async (page: number, type: CollectType) => {
    const answer = pages[type]?.[page - 1];
    return answer === null ? failed(new Error('refused')) : success(answer ?? []);
  });
  // The notifiers are real and share the mocked service. They live outside the page, so their
  // state can outlast an unmount, which the account test relies on.
  const all = {
    ...services,
    wordCollect: new WordCollectNotifier('word', services.words),
    sentenceCollect: new WordCollectNotifier('sentence', services.words),
  };
  return all;
}

async function open(services: ReturnType<typeof setup>) {
  renderWithServices(<CollectPage />, { services });
  // A short real wait inside act lets the first answers arrive and their state updates render
  // before the test looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

/**
 * The visible words in screen order: "key_apple" loses its four-character prefix and gives
 * "apple".
 */
const rowWords = () => screen.queryAllByTestId(/^key_/).map((row) => row.props.testID.slice(4));

test('both lists load; the tabs switch by tap; an empty list shows the empty view', async () => {
  const services = setup({ word: [[entry(1, 'apple', '苹果'), entry(2, 'tea')]], sentence: [[]] });
  await open(services);
  // Comparing the whole call list proves that opening the page asks once for each type, including
  // the tab not yet shown.
  expect(services.words.getCollects.mock.calls).toEqual([
    [1, 'word'],
    [1, 'sentence'],
  ]);
  expect(rowWords()).toEqual(['apple', 'tea']);
  expect(screen.getByText('苹果')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '句子/短语' }));
  expect(screen.getByText('还没有收藏单词或句子哦')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '单词' }));
  expect(rowWords()).toEqual(['apple', 'tea']);
});

// The columns are the test name, the collected text and the word expected to be looked up, with
// undefined when no card may open.
test.each<[string, string, string | undefined]>([
  ['a word with punctuation opens the card for the cleaned word', 'apple,', 'apple'],
  ['a phrase opens no card', 'pick up', undefined],
  ['punctuation alone opens no card', '...', undefined],
])('%s', async (_name, text, looked) => {
  const services = setup({ word: [[entry(1, text)]] });
  await open(services);
  fireEvent.press(screen.getByLabelText(`播放 ${text}`));
  // Playback keeps the text as collected, so "apple," is spoken and hashed with its comma although
  // the look-up below uses "apple".
  expect(services.audio.playByTts).toHaveBeenCalledWith(Utils.genMd5(text), text);
  fireEvent.press(screen.getByTestId(`key_${text}`));
  if (looked === undefined) {
    expect(screen.queryByTestId('word-popup')).toBeNull();
  } else {
    expect(await screen.findByTestId('word-popup')).toBeTruthy();
    expect(services.words.wordQuery).toHaveBeenCalledWith(looked);
    // The look-up has settled (the stand-in knows no word): nothing lands after the test.
    await screen.findByText('查询失败，请重试');
  }
});

// The page is unmounted and opened again over the same notifiers, so rows left in them would show
// before the new request answers.
test('after the account is deleted the next account never sees its collections, not even on the first frame', async () => {
  const services = setup({ word: [[entry(1, 'apple', '苹果')]], sentence: [[entry(2, 'pick up')]] });
  await open(services);
  expect(rowWords()).toEqual(['apple']);
  screen.unmount();
  // The leftovers get the very notifiers the page used; clearing others would leave the old rows
  // in place.
  const { auth } = fakeSignedInSession(
    createAccountLeftovers([services.wordCollect, services.sentenceCollect], new MemoryFiles()),
  );
  expect(await auth.deleteAccount()).toBeUndefined();
  services.words.getCollects.mockImplementation(async () => success([]));
  renderWithServices(<CollectPage />, { services });
  // Checked straight after rendering with no await in between: waiting first would let the empty
  // answer replace old rows and hide the failure this test looks for.
  expect(rowWords()).toEqual([]);
  fireEvent.press(screen.getByRole('tab', { name: '句子/短语' }));
  expect(rowWords()).toEqual([]);
  expect(await screen.findByText('还没有收藏单词或句子哦')).toBeTruthy();
});

test('a failed list says so and asks again on 重试', async () => {
  // Only the word list fails. The sentence list has no pages given, so it loads as empty.
  const services = setup({ word: [null] });
  await open(services);
  expect(screen.getByText('收藏加载失败')).toBeTruthy();
  // A failure must not be mistaken for an empty collection.
  expect(screen.queryByText('还没有收藏单词或句子哦')).toBeNull();
  services.words.getCollects.mockImplementation(async () => success([entry(3, 'pear')]));
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  await waitFor(() => expect(rowWords()).toEqual(['pear']));
});

test('a removal the server confirms drops the row; the last one leaves the empty view; a refused one keeps it', async () => {
  const services = setup({ word: [[entry(1, 'apple'), entry(2, 'tea')]] });
  await open(services);
  // Refuses one call only; later removals get the default answer again. The first press therefore
  // keeps both rows, and pressing the same button again removes "apple".
  services.words.uncollect.mockResolvedValueOnce(failed(new Error('refused')));
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]!));
  expect(services.words.uncollect).toHaveBeenLastCalledWith(1);
  expect(rowWords()).toEqual(['apple', 'tea']);
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]!));
  expect(rowWords()).toEqual(['tea']);
  // getByRole throws on more than one match, so this also proves that a single row is left.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '删除' })));
  expect(services.words.uncollect).toHaveBeenLastCalledWith(2);
  expect(screen.getByText('还没有收藏单词或句子哦')).toBeTruthy();
});

test('reaching the end loads the next page, until a page comes back empty', async () => {
  const services = setup({ word: [[entry(1, 'apple')], [entry(2, 'tea')]] });
  await open(services);
  // The test renderer does no real scrolling, so the list's end event is fired by hand.
  const endOfList = () => act(async () => fireEvent(screen.getByTestId('collect-list-word'), 'endReached'));
  await endOfList();
  expect(rowWords()).toEqual(['apple', 'tea']);
  await endOfList();
  await endOfList();
  // Page 1 comes from opening, page 2 brings "tea" and page 3 is empty. The third end event then
  // asks for nothing, so the list stops at three requests. The filter drops the sentence list's
  // own first request.
  expect(
    services.words.getCollects.mock.calls.filter(([, type]) => type === 'word').map(([page]) => page),
  ).toEqual([1, 2, 3]);
  expect(rowWords()).toEqual(['apple', 'tea']);
});

test('while the next page loads, the list ends in a progress indicator named 加载中', async () => {
  const services = setup({ word: [[entry(1, 'apple')]] });
  await open(services);
  // Assigned when the mocked request starts, hence the definite assignment mark. Calling it later
  // releases the held page, which keeps the loading state on screen long enough to check.
  let answer!: (page: WordCollectResponseDto[]) => void;
  services.words.getCollects.mockImplementationOnce(
    () => new Promise((resolve) => (answer = (page) => resolve(success(page)))),
  );
  await act(async () => fireEvent(screen.getByTestId('collect-list-word'), 'endReached'));
  expect(screen.getByLabelText('加载中')).toBe(screen.getByTestId('collect-more'));
  await act(async () => answer([entry(2, 'tea')]));
  expect(rowWords()).toEqual(['apple', 'tea']);
  expect(screen.queryByTestId('collect-more')).toBeNull();
});

test('leaving waits until the player has stopped', async () => {
  const services = setup({ word: [[entry(1, 'apple')]] });
  let stopped: () => void = () => {};
  // Stop stays pending until the test calls stopped, so the moment between asking to leave and
  // leaving can be observed.
  services.audio.stop.mockImplementation(() => new Promise<void>((resolve) => (stopped = resolve)));
  // A real router with a page beneath is needed here, since the test follows the path through a
  // push and a pop.
  const view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => null,
      collect: routeScreen('/collect', () => <CollectPage />),
    },
    {
      initialUrl: '/',
      wrapper: servicesWrapper({ services }),
    },
  );
  act(() => push('/collect'));
  expect(await screen.findByText('单词本')).toBeTruthy();
  act(() => pop());
  expect(services.audio.stop).toHaveBeenCalledTimes(1);
  // The pop has been requested but the player hasn't stopped, so the route must not have changed
  // yet.
  expect(view.getPathname()).toBe('/collect');
  await act(async () => stopped());
  await waitFor(() => expect(view.getPathname()).toBe('/'));
  // The delayed leave must go through without stopping the player a second time.
  expect(services.audio.stop).toHaveBeenCalledTimes(1);
});
