/*
 * Tests the page of one word book against faked services: the request behind each status tab, the
 * empty and failed states, the word card, speech and the number of rows drawn. setup queues the
 * answers for each list type and renders the page. Timers are faked, so nothing delayed happens
 * until flush moves the clock inside act, and each step has to be flushed before its result is
 * expected.
 */
import { DictResponseDto, WordBookDto, WordDto } from '@parlino/api';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { failed, success } from '@/core/error_handling/result';
import { Utils } from '@/utils/Utils';

import { WordBookWordsPage } from './WordBookWordsPage';
import { renderWithServices } from '@/testing/renderWithServices';

const book = WordBookDto.fromJson({
  bookId: 101,
  coverTitle: '日常-基础',
  firstCid: 1,
  secondCid: 0,
  sort: 1,
  tag: [],
  title: '日常基础词汇',
  wordsNum: 3,
});
const words = [
  WordDto.fromJson({ id: 1, word: 'well-known', content: 'adj. 著名的' }),
  WordDto.fromJson({ id: 2, word: '...', content: '省略' }),
];

/**
 * Each key is a list type and its array the answers in order, with undefined for a failed request.
 * The last answer is never taken off, so it repeats: { 1: [[], words] } gives an empty list once
 * and the words from then on. A type without a key gets an empty list.
 */
function setup(answers: Record<number, (WordDto[] | undefined)[]>) {
  const getBookWords = jest.fn(async (_bookId: number, type: number) => {
    const queue = answers[type] ?? [[]];
    const list = queue.length > 1 ? queue.shift() : queue[0];
    return list === undefined ? failed(new Error('refused')) : success(list);
  });
  const wordQuery = jest.fn(async (word: string) =>
    success(
      DictResponseDto.fromJson({
        collectId: 0,
        word,
        dictInfo: { usVoiceUrl: 'https://v/us', ukVoiceUrl: 'https://v/uk' },
      }),
    ),
  );
  const services = {
    words: { getBookWords, wordQuery, collect: jest.fn(), uncollect: jest.fn() },
    audio: {
      play: jest.fn(() => Promise.resolve()),
      playByTts: jest.fn(() => Promise.resolve({ ok: true })),
      store: { getState: () => ({}), subscribe: () => () => {} },
    },
    toast: { showToast: jest.fn() },
  };
  renderWithServices(<WordBookWordsPage book={book} />, { services });
  return services;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async advance also lets promise callbacks run, so flush() with 0 ms is enough to settle an
 * answered request and the drawing that follows it.
 */
const flush = (ms = 0) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

test('each tab asks for its status; an empty list says 没有单词 and a failed one 单词加载失败, each asking again', async () => {
  const { words: service } = setup({ 0: [words], 1: [[], words], 2: [undefined, words] });
  await flush();
  expect(screen.getByText('日常-基础')).toBeTruthy();
  expect(screen.getByText('adj. 著名的')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: '未学习' }));
  await flush();
  expect(screen.getByText('没有单词')).toBeTruthy();
  // Calls the handler of the list's own refreshControl in place of a pull gesture.
  await act(async () => screen.getByTestId('book-words-empty').props.refreshControl.props.onRefresh());
  await flush();
  expect(screen.getByText('adj. 著名的')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: '复习中' }));
  await flush();
  expect(screen.getByText('单词加载失败')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  await flush();
  expect(screen.getAllByText('adj. 著名的').length).toBeGreaterThan(0);
  // The first tab asked once, the other two once on opening and once more on request. A failed
  // request repeated by itself would add another 2, and type 3 is missing because its tab was
  // never opened.
  expect(service.getBookWords.mock.calls.map((c) => c[1])).toEqual([0, 1, 1, 2, 2]);
});

test('a row opens the card for its cleaned word, a word of punctuation opens none, and the play icon speaks', async () => {
  const { audio, words: service } = setup({ 0: [words] });
  await flush();
  fireEvent.press(screen.getByTestId('key_...'));
  // The wait gives a card that opens with a delay the time to appear, so finding none afterwards
  // means something.
  await flush(300);
  expect(screen.queryByTestId('word-popup')).toBeNull();

  fireEvent.press(screen.getByTestId('key_well-known'));
  await flush(300);
  const card = screen.getByTestId('word-popup');
  // The card and the lookup use the word without its hyphen, while speech below gets the word as
  // written, together with the hash of that same text.
  expect(within(card).getByText('wellknown')).toBeTruthy();
  expect(service.wordQuery).toHaveBeenCalledWith('wellknown');

  fireEvent.press(screen.getByLabelText('播放 well-known'));
  expect(audio.playByTts).toHaveBeenCalledWith(Utils.genMd5('well-known'), 'well-known');
});

test('a long list first draws a screen of rows, and a pull to refresh with the same words draws none of them again', async () => {
  const many = Array.from({ length: 200 }, (_, i) =>
    WordDto.fromJson({ id: i + 1, word: `word${i + 1}`, content: `第${i + 1}个` }),
  );
  setup({ 0: [many] });
  await flush();
  const { height } = Dimensions.get('window');
  const rows = screen.queryAllByTestId(/^key_/).length;
  // A row with a one-line meaning is at least 86 design units (390 to the window's width) tall.
  expect(rows).toBeGreaterThan(0);
  // In a window 780 wide and 1720 tall a row takes at least 86 * 780 / 390 = 172, so at most 10
  // rows may be drawn at first, out of 200.
  expect(rows).toBeLessThanOrEqual(Math.ceil(height / ((86 * Dimensions.get('window').width) / 390)));

  // Spied on only after the first drawing, so the calls counted are those caused by the refresh.
  // The queue holds a single answer, so the refresh gets the same words again.
  const md5 = jest.spyOn(Utils, 'genMd5');
  await act(async () => screen.getByTestId('book-words-list').props.refreshControl.props.onRefresh());
  await flush();
  expect(md5).not.toHaveBeenCalled();
  md5.mockRestore();
});
