/*
 * Drives one word card through look-up answers, collect taps and closing, on Jest's fake clock.
 * setup builds the notifier over mocked word, audio and toast services, and settle moves time past
 * the 300 ms collect debounce or the 400 ms automatic play. The tests then read the card's state
 * and the mock calls. The collection id set by onFirstResult decides what a tap does, so tests
 * that tap set it first.
 */
import { DictResponseDto } from '@parlino/api';

import { failed, success } from '@/core/error_handling/result';
import { Utils } from '@/utils/Utils';

import { WordCardNotifier } from './WordCardNotifier';

/**
 * Both default addresses are web addresses, so a test that does not care about the voice takes the
 * play path.
 */
const entry = (collectId: number, usVoiceUrl = 'https://v/us.mp3', ukVoiceUrl = 'https://v/uk.mp3') =>
  DictResponseDto.fromJson({ collectId, dictInfo: { usVoiceUrl, ukVoiceUrl }, word: 'apple' });

/** What the service answers for a collection id: 0 is nothing stored. */
const collected = (id: number) => (id > 0 ? success(id) : failed(new Error('refused')));

/**
 * Each request takes the next queued answer. When a queue runs dry, collect is answered with id 0
 * and uncollect with false, so a request the test did not plan for is refused.
 */
function setup(options: { collect?: number[]; uncollect?: boolean[] } = {}) {
  // Copied because shift() empties the array, which may belong to a test table.
  const collects = [...(options.collect ?? [7])];
  const uncollects = [...(options.uncollect ?? [true])];
  const words = {
    collect: jest.fn(() => Promise.resolve(collected(collects.shift() ?? 0))),
    uncollect: jest.fn(() =>
      Promise.resolve((uncollects.shift() ?? false) ? success(undefined) : failed(new Error('refused'))),
    ),
  };
  const audio = {
    play: jest.fn(() => Promise.resolve()),
    playByTts: jest.fn(() => Promise.resolve({ ok: true as const, value: undefined })),
  };
  const toast = { showToast: jest.fn() };
  const card = new WordCardNotifier('apple', { words, audio, toast });
  return { card, words, audio, toast };
}

/**
 * The async form also lets promise callbacks run, so a toggle started by a timer gets past its
 * awaits before the checks. settle(0) moves no time and just lets pending promises finish.
 */
async function settle(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The word and its accent are hashed together, as the learn round names them.
const us = Utils.genMd5('apple-us');
const uk = Utils.genMd5('apple-uk');

test('a collected word is removed by one tap and collected again by the next', async () => {
  const { card, words, toast } = setup({ collect: [9] });
  card.onFirstResult(entry(5));
  expect(card.state.collectId).toBe(5);

  card.tapCollect();
  // 299 ms and then 1 ms pin the debounce to exactly 300 ms.
  await settle(299);
  expect(words.uncollect).not.toHaveBeenCalled();
  await settle(1);
  expect(words.uncollect).toHaveBeenCalledWith(5);
  expect(card.state.collectId).toBe(0);
  expect(toast.showToast).toHaveBeenLastCalledWith('已取消收藏');

  // The state now holds 0, so the same tap takes the collect branch. The new id 9 comes from the
  // service, not from the old entry.
  card.tapCollect();
  await settle(300);
  expect(words.collect).toHaveBeenCalledWith('apple');
  expect(card.state.collectId).toBe(9);
  expect(toast.showToast).toHaveBeenLastCalledWith('已收藏到 单词本');
});

test('three quick taps make one request', async () => {
  const { card, words } = setup();
  card.onFirstResult(entry(0));
  card.tapCollect();
  await settle(100);
  // Each tap clears the waiting timer and starts a new one. With taps at 0, 100 and 200 ms, the
  // one request goes out at 500 ms.
  card.tapCollect();
  await settle(100);
  card.tapCollect();
  await settle(300);
  expect(words.collect).toHaveBeenCalledTimes(1);
});

test('taps while a request runs are ignored', async () => {
  const { card, words } = setup();
  // The real finish is assigned when collect is called, that is after the first 300 ms. Called
  // earlier, this placeholder would do nothing and the request would stay open.
  let finish: (id: number) => void = () => {};
  words.collect.mockImplementationOnce(
    () => new Promise((resolve) => (finish = (id) => resolve(collected(id)))),
  );
  card.onFirstResult(entry(0));
  card.tapCollect();
  await settle(300);
  // The request is still open, so this tap does not even start a timer.
  card.tapCollect();
  await settle(300);
  finish(4);
  await settle(0);
  expect(words.collect).toHaveBeenCalledTimes(1);
  // A tap kept for later would have found id 4 and removed the word again.
  expect(words.uncollect).not.toHaveBeenCalled();
  expect(card.state.collectId).toBe(4);
});

// The two numbers are the collection id before and after the tap. An undefined message means that
// no toast may show at all.
test.each<[string, { collect?: number[]; uncollect?: boolean[] }, number, number, string | undefined]>([
  ['a failed collect leaves the word not collected', { collect: [0] }, 0, 0, '单词收藏失败，请稍后重试'],
  ['a failed removal keeps the word collected', { uncollect: [false] }, 5, 5, undefined],
])('%s', async (_label, answers, before, after, message) => {
  const { card, toast } = setup(answers);
  card.onFirstResult(entry(before));
  card.tapCollect();
  await settle(300);
  expect(card.state.collectId).toBe(after);
  if (message) expect(toast.showToast).toHaveBeenCalledWith(message);
  else expect(toast.showToast).not.toHaveBeenCalled();
});

test('a failed removal is tried again by the next tap', async () => {
  const { card, words } = setup({ uncollect: [false, true] });
  card.onFirstResult(entry(5));
  card.tapCollect();
  await settle(300);
  card.tapCollect();
  await settle(300);
  // Both calls carry 5 because the refused removal left the id in the state.
  expect(words.uncollect.mock.calls).toEqual([[5], [5]]);
  expect(card.state.collectId).toBe(0);
});

describe('first result', () => {
  test('plays the American voice 400 ms later, once', async () => {
    const { card, audio } = setup();
    card.onFirstResult(entry(0));
    // The second answer is ignored as a whole: its id 3 does not replace 0, and no second play is
    // scheduled.
    card.onFirstResult(entry(3));
    await settle(399);
    expect(audio.play).not.toHaveBeenCalled();
    await settle(1);
    expect(audio.play).toHaveBeenCalledWith(us, { url: 'https://v/us.mp3' });
    expect(audio.play).toHaveBeenCalledTimes(1);
    expect(card.state.collectId).toBe(0);
  });

  test('without an entry: not collected, nothing plays', async () => {
    const { card, audio } = setup();
    // A null answer still counts as an answer, so the id becomes 0 instead of staying undefined.
    card.onFirstResult(null);
    await settle(1000);
    expect(card.state.collectId).toBe(0);
    expect(audio.play).not.toHaveBeenCalled();
    expect(audio.playByTts).not.toHaveBeenCalled();
  });

  test('a voice that is not a web address is spoken instead', async () => {
    const { card, audio } = setup();
    card.onFirstResult(entry(0, '/local/us.mp3'));
    await settle(400);
    expect(audio.play).not.toHaveBeenCalled();
    expect(audio.playByTts).toHaveBeenCalledWith(us, 'apple');
  });
});

test.each<[string, string, 'us' | 'uk', 'play' | 'tts']>([
  ['an https British voice plays', 'https://v/uk.mp3', 'uk', 'play'],
  ['a British voice that is not a web address speaks the word', 'voice/uk.mp3', 'uk', 'tts'],
  ['a javascript: address is never played', 'javascript:alert(1)', 'us', 'tts'],
  ['an empty address speaks the word', '', 'us', 'tts'],
])('%s', (_label, url, accent, how) => {
  const { card, audio } = setup();
  // Both accents get the same address, so the chosen accent shows only in the audio id. The
  // service is called before playVoice returns, so no settle is needed.
  card.playVoice(entry(0, url, url), accent);
  const id = accent === 'us' ? us : uk;
  if (how === 'play') expect(audio.play).toHaveBeenCalledWith(id, { url });
  else {
    expect(audio.play).not.toHaveBeenCalled();
    expect(audio.playByTts).toHaveBeenCalledWith(id, 'apple');
  }
});

test.each<[string, number, 'collect' | 'uncollect', string]>([
  ['collects', 0, 'collect', '已收藏到 单词本'],
  ['removes', 5, 'uncollect', '已取消收藏'],
])(
  'closing the card within the debounce still %s, once, and cancels the automatic play',
  async (_name, id, call, text) => {
    const { card, audio, words, toast } = setup();
    card.onFirstResult(entry(id));
    card.tapCollect();
    await settle(100);
    card.tapCollect();
    // The first dispose clears the collect timer and sends the request at once. The second returns
    // early, so the count stays at one.
    card.dispose();
    card.dispose();
    await settle(1000);
    expect(audio.play).not.toHaveBeenCalled();
    expect(words[call]).toHaveBeenCalledTimes(1);
    // The toast still appears after closing, although the closed card's state is no longer
    // updated.
    expect(toast.showToast).toHaveBeenCalledWith(text);
    card.tapCollect();
    await settle(1000);
    // Adding both counts shows that the tap after closing led to neither a collect nor a removal.
    expect(words.collect.mock.calls.length + words.uncollect.mock.calls.length).toBe(1);
  },
);
