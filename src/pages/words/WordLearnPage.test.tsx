/*
 * Runs WordLearnPage with a real round notifier over stubbed word and audio services, and checks
 * the title, the cards and the success view. setup renders a round from a word list, and answer
 * takes one card through its two taps. The table at the end checks meaningLines without rendering.
 */
import { WordDto } from '@parlino/api';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { success } from '@/core/error_handling/result';
import { WordLearnArgs } from '@/models/words/wordRouteArgs';

import { renderWithServices } from '@/testing/renderWithServices';
import { meaningLines, WordLearnPage } from './WordLearnPage';

/**
 * The name has to begin with "mock", or Jest refuses to let the hoisted factory use it. The inner
 * arrow reads it when the hook is called, after it has been assigned.
 */
const mockPop = jest.fn();
jest.mock('@/routing/PageKey', () => ({ usePopWithResult: () => mockPop }));

/**
 * The meaning and the sample contain the word's own text, so a case can tell which card is
 * showing, for example "n. cake义".
 */
const word = (id: number, text: string) =>
  WordDto.fromJson({
    id,
    word: text,
    info: {
      usPhonetic: '/x/',
      usVoiceUrl: 'https://v/us',
      ukVoiceUrl: 'https://v/uk',
      explains: [{ pos: 'n.', trans: `${text}义` }],
      sentenceSample: [{ sentence: `I see ${text}.`, translation: '我看见了。' }],
    },
  });

function setup(words: WordDto[], review = false) {
  const services = {
    words: { postLearnWord: jest.fn(() => Promise.resolve(success(undefined))) },
    audio: {
      play: jest.fn(() => Promise.resolve()),
      playByTts: jest.fn(() => Promise.resolve({ ok: true })),
      store: { getState: () => ({}), subscribe: () => () => {} },
    },
  };
  renderWithServices(<WordLearnPage args={new WordLearnArgs(7, words, review, 20)} />, { services });
  return services;
}

/**
 * The answer buttons exist only once the meaning is shown, so the reveal tap comes first. The
 * async act waits for the stubbed report, after which the round moves on.
 */
async function answer(label: string) {
  fireEvent.press(screen.getByRole('button', { name: '点击显示释义' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
}

test('the title counts through the round and the success view shows its real figures', async () => {
  setup([word(1, 'apple'), word(2, 'bread'), word(3, 'cake')], true);
  expect(screen.getByText('进度1/3')).toBeTruthy();
  expect(screen.getByText('复习')).toBeTruthy();
  await answer('不认识');
  expect(screen.getByText('进度2/3')).toBeTruthy();
  // The next card must start with its meaning hidden again.
  expect(screen.queryByText('bread义')).toBeNull();
  await answer('认识');
  fireEvent.press(screen.getByRole('button', { name: '点击显示释义' }));
  expect(screen.getByText('n. cake义')).toBeTruthy();
  expect(screen.getByText('I see cake.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '✓ 标记为熟悉' })));
  expect(screen.getByText('进度3/3')).toBeTruthy();
  expect(screen.getByText('恭喜你完成今日学习！')).toBeTruthy();
  // 3 is the number of words answered, and 20 is the dayNum that setup passes in.
  expect(screen.getByText('3')).toBeTruthy();
  expect(screen.getByText('20')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '学习已完成 返回' }));
  expect(mockPop).toHaveBeenCalledWith(true);
});

test('a round without words shows the success view', () => {
  setup([]);
  expect(screen.getByText('恭喜你完成今日学习！')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
});

// A missing part leaves the joining space in place, as in 'v. ' and ' 吃'. An empty explanation
// list falls through to the content.
test.each<[string, Record<string, unknown>, string[]]>([
  [
    'explanations',
    { info: { usVoiceUrl: '', ukVoiceUrl: '', explains: [{ pos: 'v.' }, { trans: '吃' }] } },
    ['v. ', ' 吃'],
  ],
  [
    'content without explanations',
    { content: 'n. 茶', info: { usVoiceUrl: '', ukVoiceUrl: '', explains: [] } },
    ['n. 茶'],
  ],
  ['nothing at all', {}, ['暂无释义']],
])('the meaning from %s', (_label, json, lines) => {
  expect(meaningLines(WordDto.fromJson({ id: 1, word: 'tea', ...json }))).toEqual(lines);
});
