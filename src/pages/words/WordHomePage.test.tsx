/*
 * Drives WordHomePage with a stubbed plan service and a mocked navigation module, so the cases can
 * check routes, toasts and shown text without real pages. planOf builds a plan response, setup
 * queues the service's answers, and flush moves fake time forward inside act until loads, delays
 * and reloads have settled. A case has to flush after setup before it reads the screen, because
 * the plan arrives through a promise. The table at the end calls learnedRatio directly, with no
 * rendering.
 */
import { WordUserPlanResponseDto } from '@parlino/api';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { failed, success } from '@/core/error_handling/result';
import { WordLearnArgs } from '@/models/words/wordRouteArgs';
import { pop, pushForResult } from '@/routing/navigation';

import { renderWithServices } from '@/testing/renderWithServices';
import { learnedRatio, WordHomePage } from './WordHomePage';

// Jest hoists this call above the imports, so the page already gets these mocks when it is loaded.
// Both the redirect and the taps are observed through the one pushForResult mock.
jest.mock('@/routing/navigation', () => ({ pushForResult: jest.fn(), pop: jest.fn() }));

const book = {
  bookId: 101,
  coverTitle: 'CET-4',
  firstCid: 2,
  secondCid: 0,
  sort: 1,
  tag: [],
  title: '四级',
  wordsNum: 40,
};
const word = (id: number) => ({ id, word: `w${id}` });

/**
 * Overrides are spread after the defaults, so a counter replaces one figure while an entry in
 * extra replaces a whole top-level field, for example learn: [] or book: undefined.
 */
function planOf(counters: Partial<Record<string, number>>, extra: Record<string, unknown> = {}) {
  return WordUserPlanResponseDto.fromJson({
    book,
    learn: [word(1), word(2)],
    reviews: [word(3)],
    planId: 9,
    plan: {
      allLearned: 10,
      dayNum: 20,
      days: 2,
      todayLearned: 0,
      todayNeedReview: 1,
      todayReviewed: 2,
      ...counters,
    },
    ...extra,
  });
}

/**
 * Answers are used up in order and the last one stays for every later load: [undefined,
 * planOf({})] gives no plan first and a plan from then on. An Error becomes a failed result, while
 * undefined is a success that carries no plan.
 */
function setup(answers: (WordUserPlanResponseDto | undefined | Error)[]) {
  const getUserPlan = jest.fn(async () => {
    const next = answers.length > 1 ? answers.shift() : answers[0];
    return next instanceof Error ? failed(next) : success(next);
  });
  const showToast = jest.fn();
  const view = renderWithServices(<WordHomePage />, {
    services: { words: { getUserPlan }, toast: { showToast } },
  });
  return { getUserPlan, showToast, view };
}

const push = jest.mocked(pushForResult);
// mockReset drops implementations as well as recorded calls, so a mockResolvedValue set in one
// case cannot reach the next. After it push returns plain undefined, so a case that navigates must
// first give it a promise.
beforeEach(() => {
  push.mockReset();
  jest.mocked(pop).mockReset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Even with 0 ms the async timer call lets settled promises run on, and act applies the state
 * updates they cause.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('without a plan', () => {
  test('the book choice opens 300 ms after the load; going back from it closes the home', async () => {
    // An undefined result is what going back without saving looks like to the page.
    push.mockResolvedValueOnce(undefined);
    setup([undefined]);
    // The stubbed load sets no delay of its own, so 299 ms and then 1 ms meet the redirect exactly
    // at its edge.
    await flush(299);
    expect(push).not.toHaveBeenCalled();
    await flush(1);
    expect(push).toHaveBeenCalledWith('/word/books');
    await flush();
    expect(pop).toHaveBeenCalled();
  });

  test('a saved plan in the book choice reloads the home, which shows it', async () => {
    push.mockResolvedValueOnce(true);
    const { getUserPlan } = setup([undefined, planOf({})]);
    await flush(300);
    await flush(100);
    expect(getUserPlan).toHaveBeenCalledTimes(2);
    expect(screen.getByText('正在学习')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
  });

  test('leaving the home before the delay opens nothing', async () => {
    const { view } = setup([undefined]);
    // The load must settle before the unmount, so that a redirect is already pending when the page
    // goes away.
    await flush();
    view.unmount();
    await flush(1000);
    expect(push).not.toHaveBeenCalled();
  });
});

test('a plan that fails to load shows the error and a retry, never the book choice', async () => {
  const { getUserPlan } = setup([new Error('offline'), planOf({})]);
  // 1000 ms is well past the 300 ms delay, so a redirect wrongly started by the failure would show
  // up here.
  await flush(1000);
  expect(screen.getByText('学习计划加载失败')).toBeTruthy();
  expect(push).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  await flush();
  expect(getUserPlan).toHaveBeenCalledTimes(2);
  expect(screen.getByText('今日计划')).toBeTruthy();
});

// The last column is the expected toast; undefined means that the round opens instead. 99 is the
// highest count still below the limit of 100, and dayNum 120 keeps the normal label there. In the
// last row 120 learnt is over the limit too, so its toast shows that the empty list is checked
// first.
test.each<[string, Partial<Record<string, number>>, Record<string, unknown>, string, string | undefined]>([
  ['99 learnt today opens the round', { todayLearned: 99, dayNum: 120 }, {}, '开始学习', undefined],
  [
    '100 learnt today asks for a rest',
    { todayLearned: 100, dayNum: 120 },
    {},
    '开始学习',
    '休息一下，明天再学吧',
  ],
  [
    'the daily count reached labels the button 加量学习',
    { todayLearned: 20, dayNum: 20 },
    {},
    '加量学习',
    undefined,
  ],
  ['nothing left to learn', { todayLearned: 120 }, { learn: [] }, '加量学习', '没有需要新学的单词'],
])('%s', async (_label, counters, extra, label, toastText) => {
  push.mockResolvedValue(undefined);
  const { showToast, getUserPlan } = setup([planOf(counters, extra)]);
  await flush();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await flush();
  if (toastText) {
    expect(showToast).toHaveBeenCalledWith(toastText);
    expect(push).not.toHaveBeenCalled();
  } else {
    expect(push).toHaveBeenCalledWith('/word/learn', expect.any(WordLearnArgs));
    const args = push.mock.calls[0]![1] as WordLearnArgs;
    expect(args).toMatchObject({ planId: 9, review: false, dayNum: Math.trunc(counters.dayNum ?? 20) });
    expect(args.words.map((w) => w.id)).toEqual([1, 2]);
    // Closing the round, however it closes, reloads the plan.
    expect(getUserPlan).toHaveBeenCalledTimes(2);
  }
});

test('the counters and the review round', async () => {
  push.mockResolvedValue(undefined);
  setup([planOf({ todayLearned: 3 })]);
  await flush();
  expect(screen.getByLabelText('已新学 3/20')).toBeTruthy();
  // The total is what was reviewed plus what is still due: 2 + 1 = 3.
  expect(screen.getByLabelText('已复习 2/3')).toBeTruthy();
  expect(screen.getByText('已学单词 10/40')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '开始复习' }));
  await flush();
  expect((push.mock.calls[0]![1] as WordLearnArgs).review).toBe(true);
});

// The anchored patterns need the whole accessible name to match. The book card's name is put
// together from all the text inside it, so it is matched by one part.
test.each<[string, RegExp, string]>([
  ['开始学习', /^开始学习$/, '/word/learn'],
  ['开始复习', /^开始复习$/, '/word/learn'],
  ['更换词书', /^更换词书$/, '/word/books'],
  ['the book card', /查看词表/, '/word/book/words'],
])('a double tap on %s opens one page; once it closes a tap opens it again', async (_name, label, path) => {
  // Holds the resolver of the latest push, so a page counts as open until the case calls it.
  let close: (value: unknown) => void = () => undefined;
  push.mockImplementation(() => new Promise((resolve) => (close = resolve)));
  setup([planOf({})]);
  await flush();
  fireEvent.press(screen.getByRole('button', { name: label }));
  fireEvent.press(screen.getByRole('button', { name: label }));
  // A tap on another button must be ignored as well while a page is open, not just a repeat of the
  // same one.
  fireEvent.press(screen.getByRole('button', { name: '开始复习' }));
  await flush();
  expect(push.mock.calls.map((call) => call[0])).toEqual([path]);
  await act(async () => close(undefined));
  await flush();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(push.mock.calls.map((call) => call[0])).toEqual([path, path]);
});

test('a plan without a book shows an empty card that opens nothing', async () => {
  // Without a book the word total falls back to 0, and the empty review list ends in a toast, so
  // neither tap reaches a route.
  setup([planOf({ allLearned: 0 }, { book: undefined, reviews: [] })]);
  await flush();
  expect(screen.getByText('已学单词 0/0')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /查看词表/ }));
  fireEvent.press(screen.getByRole('button', { name: '开始复习' }));
  await flush();
  expect(push).not.toHaveBeenCalled();
});

// Each unusable figure is read as 0 before any sum or ratio is made, so the review total is 0 + 0
// and the bar width stays a valid percentage.
test('counters the server sent as "NaN", "INF" or below zero show as 0', async () => {
  setup([
    planOf(
      {
        allLearned: NaN,
        days: Infinity,
        dayNum: -6,
        todayLearned: NaN,
        todayReviewed: -1,
        todayNeedReview: Infinity,
      },
      { book: { ...book, wordsNum: NaN } },
    ),
  ]);
  await flush();
  expect(screen.getByText('已学单词 0/0')).toBeTruthy();
  expect(screen.getByText('剩余0天')).toBeTruthy();
  expect(screen.getByTestId('plan-progress-fill')).toHaveStyle({ width: '0%' });
  expect(screen.getByLabelText('已新学 0/0')).toBeTruthy();
  expect(screen.getByLabelText('已复习 0/0')).toBeTruthy();
  expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
});

// 50 of 40 would be 1.25 and is capped at 1. An infinite book size counts as 0 words, which gives
// 0.
test.each([
  [10, 40, 0.25],
  [0, 0, 0],
  [5, 0, 0],
  [50, 40, 1],
  [NaN, 40, 0],
  [-5, 40, 0],
  [10, Infinity, 0],
])('%i learnt of %i words fills %d of the bar', (allLearned, wordsNum, ratio) => {
  expect(learnedRatio(allLearned, wordsNum)).toBe(ratio);
});
