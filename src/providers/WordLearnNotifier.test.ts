/*
 * Plays learn and review rounds through with mocked reports and audio, using fake timers for the
 * delayed first voice. A test builds a round with setup, reveals the meaning, answers, and
 * compares the reports, the state and the voices played. The order matters, since an answer given
 * before reveal is ignored.
 */
import { WordDto } from '@parlino/api';

import { failed, success } from '@/core/error_handling/result';
import { WordLearnArgs } from '@/models/words/wordRouteArgs';
import { Utils } from '@/utils/Utils';

import { LearnAnswer, WordLearnNotifier } from './WordLearnNotifier';

/**
 * Without info the word has no dictionary data at all, which is a different case from info with an
 * empty address. Both must end without a streamed voice.
 */
const word = (id: number, text: string, info?: { us?: string; uk?: string }) =>
  WordDto.fromJson({
    id,
    word: text,
    content: `${text}的释义`,
    ...(info ? { info: { usVoiceUrl: info.us ?? '', ukVoiceUrl: info.uk ?? '' } } : {}),
  });

/**
 * The id 2.7 shows that a report carries a whole number: it is sent as 2.
 */
const three = [
  word(1, 'apple', { us: 'https://v/apple-us' }),
  word(2.7, 'bread', { us: 'https://v/bread-us' }),
  word(3, 'cake'),
];

/**
 * reports lists the outcomes of the reports in order. Once it is used up, reports succeed.
 */
function setup(words: WordDto[], review = false, reports: boolean[] = []) {
  const postLearnWord = jest.fn(async () =>
    (reports.shift() ?? true) ? success(undefined) : failed(new Error('refused')),
  );
  // The unused parameters give the recorded calls their types, so that a test can read the audio
  // id as the first argument.
  const audio = {
    play: jest.fn((_id: string, _options: { url: string }) => Promise.resolve()),
    playByTts: jest.fn(() => Promise.resolve({ ok: true as const, value: undefined })),
  };
  const round = new WordLearnNotifier(new WordLearnArgs(42, words, review, 10), {
    words: { postLearnWord },
    audio,
  });
  return { round, postLearnWord, audio };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a round reports each answer in order and finishes after the last, also when a report fails', async () => {
  const { round, postLearnWord, audio } = setup(three, true, [true, false, false]);
  const answers = [LearnAnswer.unknown, LearnAnswer.known, LearnAnswer.familiar];
  const seen: number[] = [];
  for (const answer of answers) {
    // Read before answering, because answer moves the index on.
    seen.push(round.state.index);
    // Revealing plays the voice too. So bread is heard twice, once when it comes up and once here,
    // while apple is heard once because start is not called.
    round.reveal();
    await round.answer(answer);
  }
  expect(seen).toEqual([0, 1, 2]);
  // The second and third reports are refused, yet the round goes on to its end.
  expect(postLearnWord.mock.calls).toEqual([
    [true, 42, 0, 1],
    [true, 42, 1, 2],
    [true, 42, 2, 3],
  ]);
  // The index stays on the last word, because the last answer sets finished instead of moving past
  // the end of the list.
  expect(round.state).toMatchObject({ finished: true, answered: 3, index: 2 });
  // The next word plays at once when it comes up; a word without dictionary data does not play.
  expect(audio.play.mock.calls.map((c) => c[0])).toEqual([
    Utils.genMd5('apple-us'),
    Utils.genMd5('bread-us'),
    Utils.genMd5('bread-us'),
  ]);
});

test('the first word plays 300 ms after the start; leaving the page first cancels it', async () => {
  const a = setup(three);
  a.round.start();
  await jest.advanceTimersByTimeAsync(299);
  expect(a.audio.play).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(a.audio.play).toHaveBeenCalledWith(Utils.genMd5('apple-us'), { url: 'https://v/apple-us' });

  const b = setup(three);
  b.round.start();
  // Leaving clears the timer, so even 1000 ms later nothing has played.
  b.round.dispose();
  await jest.advanceTimersByTimeAsync(1000);
  expect(b.audio.play).not.toHaveBeenCalled();
});

test('answers count only once the meaning shows and while no report is on its way', async () => {
  const { round, postLearnWord } = setup(three);
  await round.answer(LearnAnswer.known);
  expect(postLearnWord).not.toHaveBeenCalled();
  round.reveal();
  const first = round.answer(LearnAnswer.known);
  // The first call marks the report as running before it waits, so this one, made in the same
  // turn, returns without reporting. The unknown answer is dropped, not queued.
  const second = round.answer(LearnAnswer.unknown);
  await Promise.all([first, second]);
  expect(postLearnWord).toHaveBeenCalledTimes(1);
  expect(round.state).toMatchObject({ index: 1, showMeaning: false });
});

test('a round without words is finished from the start', () => {
  const { round } = setup([]);
  // start returns at once for a finished round and sets no timer.
  round.start();
  expect(round.state).toMatchObject({ finished: true, answered: 0 });
});

test.each<[string, WordDto, 'us' | 'uk', 'play' | 'tts']>([
  ['an http British voice plays', word(1, 'tea', { uk: 'http://v/tea-uk' }), 'uk', 'play'],
  ['an empty British voice speaks the word', word(1, 'tea', { uk: '' }), 'uk', 'tts'],
  ['a word without dictionary data speaks the word', word(1, 'tea'), 'us', 'tts'],
])('%s', (_label, w, accent, how) => {
  const { round, audio } = setup([w]);
  // The buttons work before the meaning is shown, so no reveal is needed here.
  round.playVoice(accent);
  const id = Utils.genMd5(`tea-${accent}`);
  if (how === 'play') expect(audio.play).toHaveBeenCalledWith(id, { url: 'http://v/tea-uk' });
  else expect(audio.playByTts).toHaveBeenCalledWith(id, 'tea');
});
