/*
 * Renders the result page with a fixed dictionary answer and checks what reaches the history, the
 * collect service and the screen. The history is read back through the real word search service,
 * so the tests cover the stored entry and not just the call.
 */
import { DictResponseDto } from '@parlino/api';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WordSearchQuery } from '@/models/words/wordRouteArgs';
import { COLLECT_DELAY_MS } from '@/providers/WordCardNotifier';
import { WordSearchNotifier } from '@/providers/WordSearchNotifier';

import { renderWithServices } from '@/testing/renderWithServices';

import { wordServices } from '../../testing/wordPageTestKit';
import { WordSearchResultPage } from './WordSearchResultPage';

// The library's own mock supplies fixed insets, so the page renders without a native provider
// around it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Leaving out explains builds an entry that has a word and voices but no meanings.
 */
const entry = (word: string, explains?: { pos?: string; trans?: string }[]) =>
  DictResponseDto.fromJson({
    collectId: 0,
    word,
    dictInfo: { usVoiceUrl: 'https://v/us.mp3', ukVoiceUrl: 'https://v/uk.mp3', explains },
  });

function setup(text: string, answer: DictResponseDto | undefined) {
  const { services } = wordServices(() => answer);
  renderWithServices(<WordSearchResultPage query={new WordSearchQuery(text)} />, { services });
  return services;
}

// The typed text " Apples" differs from the entry's word "apple" on purpose: the look-up and the
// title use the first, the history the second. Only the first of two meanings may be kept.
test.each<[string, DictResponseDto, string]>([
  [
    'the first meaning as part of speech and translation',
    entry('apple', [
      { pos: 'n.', trans: '苹果' },
      { pos: 'v.', trans: 'x' },
    ]),
    'n. 苹果',
  ],
  ['a blank before a meaning without part of speech', entry('apple', [{ trans: '苹果' }]), ' 苹果'],
  ['the empty meaning for an entry without explanations', entry('apple'), ''],
])('the history gets the entry’s own word with %s', async (_name, answer, meaning) => {
  const services = setup(' Apples', answer);
  expect(await screen.findByText(' Apples')).toBeTruthy();
  expect(services.words.wordQuery).toHaveBeenCalledWith(' Apples');
  // The history is written in an effect after the entry arrives and is not awaited by the page,
  // hence the polling.
  await waitFor(async () =>
    expect(await services.wordSearch.getHistoryList()).toEqual([{ word: 'apple', trans: meaning }]),
  );
});

test('a collect tap keeps the entry first in the history without writing it again', async () => {
  jest.useFakeTimers();
  // The spy still calls the real method, so the number of writes and the stored result can both be
  // checked.
  const add = jest.spyOn(WordSearchNotifier.prototype, 'addHistory');
  try {
    const services = setup('tea', entry('tea', [{ pos: 'n.', trans: '茶' }]));
    const toggle = await screen.findByRole('button', { name: '收藏' });
    await act(async () => {
      fireEvent.press(toggle);
      // The collect request goes out after a delay, which the fake clock skips.
      jest.advanceTimersByTime(COLLECT_DELAY_MS);
    });
    expect(services.words.collect).toHaveBeenCalledWith('tea');
    expect(await screen.findByRole('button', { name: '取消收藏' })).toBeTruthy();
    expect(add).toHaveBeenCalledTimes(1);
    expect(await services.wordSearch.getHistoryList()).toEqual([{ word: 'tea', trans: 'n. 茶' }]);
  } finally {
    // Restored even when an assertion fails, so that neither the spy nor the fake clock leaks into
    // later tests.
    add.mockRestore();
    jest.useRealTimers();
  }
});

test('a look-up without an entry shows the empty state and records nothing', async () => {
  const services = setup('qwzx', undefined);
  expect(await screen.findByText('无查询结果，请重新输入')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
  expect(await services.wordSearch.getHistoryList()).toEqual([]);
  expect(services.audio.play).not.toHaveBeenCalled();
});
