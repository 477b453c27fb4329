/*
 * Renders the dictionary popup for "apple" against stubbed services and checks what it shows and
 * which service calls its presses lead to. `setup` takes the answer of the look-up, waits until
 * the loading view is gone and returns the stubs with the close handler. The entries differ in
 * what they leave out, so the tests cover a full entry, a sparse one, no entry at all and a very
 * long one.
 */
import { DictResponseDto } from '@parlino/api';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { success } from '@/core/error_handling/result';
import { renderWithServices } from '@/testing/renderWithServices';
import { Utils } from '@/utils/Utils';

import { WordPopup } from './WordPopup';

/**
 * The entry's word differs from the text the popup is opened with, so a test can tell which of the
 * two is shown. The second meaning has no part of speech, and `collectId` 0 stands for a word not
 * collected.
 */
const full = DictResponseDto.fromJson({
  collectId: 0,
  word: 'apples',
  dictInfo: {
    usPhonetic: '/ˈæpl/',
    ukPhonetic: '/ˈæpəl/',
    usVoiceUrl: 'https://v/us.mp3',
    ukVoiceUrl: 'uk.mp3',
    explains: [{ pos: 'n.', trans: '苹果' }, { trans: '苹果树' }],
    sentenceSample: [{ sentence: 'I like apples.', translation: '我喜欢苹果。' }],
  },
});
/**
 * An id above zero makes the star offer removal, and the absent lists exercise the fallbacks to
 * empty ones.
 */
const bare = DictResponseDto.fromJson({
  collectId: 3,
  word: 'apple',
  dictInfo: { usVoiceUrl: 'https://v/us.mp3', ukVoiceUrl: 'https://v/uk.mp3' },
});

// The look-up's answer reaches the card through the query's timers: on fake timers the wait below
// counts the test's own time, so a first load slowed down by a busy machine cannot run it out.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * An `undefined` answer is still wrapped in `success`: the query itself succeeds but brings no
 * entry, which the card reports as a failed look-up.
 */
async function setup(answer: DictResponseDto | undefined) {
  const services = {
    words: {
      wordQuery: jest.fn(() => Promise.resolve(success(answer))),
      collect: jest.fn(),
      uncollect: jest.fn(),
    },
    audio: {
      play: jest.fn(() => Promise.resolve()),
      playByTts: jest.fn(() => Promise.resolve({ ok: true })),
      store: { getState: () => ({}), subscribe: () => () => {} },
    },
    toast: { showToast: jest.fn() },
  };
  const onClose = jest.fn();
  renderWithServices(<WordPopup word="apple" onClose={onClose} />, { services });
  // `queryByTestId` gives null for a missing view instead of throwing, so the wait ends once
  // loading is over, whatever the answer was.
  await waitFor(() => expect(screen.queryByTestId('async-loading')).toBeNull());
  return { ...services, onClose };
}

test('shows the entry under the text it was opened with, with both voices, meanings and examples', async () => {
  const { audio } = await setup(full);
  expect(screen.getByText('apple')).toBeTruthy();
  expect(screen.queryByText('apples')).toBeNull();
  expect(screen.getByText('美 /ˈæpl/')).toBeTruthy();
  expect(screen.getByText('苹果树')).toBeTruthy();
  expect(screen.getByRole('button', { name: '收藏' })).toBeTruthy();

  fireEvent.press(screen.getByText('英 /ˈæpəl/'));
  // Both the id and the spoken text come from the opened "apple", not from the entry's "apples".
  expect(audio.playByTts).toHaveBeenCalledWith(Utils.genMd5('apple-uk'), 'apple');
  fireEvent.press(screen.getByRole('button', { name: '朗读例句 I like apples. 我喜欢苹果。' }));
  expect(audio.playByTts).toHaveBeenCalledWith(Utils.genMd5('I like apples.'), 'I like apples.');
});

test('an entry without phonetics, meanings or examples keeps the labels and both headings', async () => {
  await setup(bare);
  expect(screen.getByText('美 ')).toBeTruthy();
  expect(screen.getByText('英 ')).toBeTruthy();
  expect(screen.getByText('释义')).toBeTruthy();
  expect(screen.getByText('例句')).toBeTruthy();
  expect(screen.getByRole('button', { name: '取消收藏' })).toBeTruthy();
});

test('a failed look-up says so, offers no toggle, and the cross closes the card', async () => {
  const { onClose } = await setup(undefined);
  expect(screen.getByText('查询失败，请重试')).toBeTruthy();
  // The star depends on there being an entry, so it is absent here although the query succeeded.
  expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  expect(onClose).toHaveBeenCalled();
});

test('an entry with 10,000 meanings and 10,000 examples builds only the rows near the screen', async () => {
  const many = DictResponseDto.fromJson({
    collectId: 0,
    word: 'apple',
    dictInfo: {
      usVoiceUrl: 'https://v/us.mp3',
      ukVoiceUrl: 'https://v/uk.mp3',
      explains: Array.from({ length: 10_000 }, (_, i) => ({ pos: 'n.', trans: `释义${i}` })),
      sentenceSample: Array.from({ length: 10_000 }, (_, i) => ({
        sentence: `S${i}.`,
        translation: `例${i}`,
      })),
    },
  });
  await setup(many);
  expect(screen.getByText('释义0')).toBeTruthy();
  // The list starts with 20 rows, one of them the heading, so 19 meanings; the bound of 100 leaves
  // room for further batches but not for the full 10,000.
  expect(screen.getAllByTestId('word-explain').length).toBeLessThan(100);
  expect(screen.queryByText('释义9999')).toBeNull();
});
