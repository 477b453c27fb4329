/*
 * Pins down what every public WordService operation sends, answers and logs. A table of rows
 * scripts each operation once, and the shared tests run every row through a usable answer, an
 * answer without a body, a rejected request and an API object that cannot be read. The tests after
 * them cover what one row cannot show: how a text becomes a word or a sentence, empty lists, and
 * answers that arrive but mean refusal. `setup` gives each test a new service over a fake API that
 * records calls, so no script or call carries over.
 */
import {
  CollectResponseDto,
  CommonResponseDto,
  DictResponseDto,
  WordBooksCategoryResponseDto,
  WordBooksResponseDto,
  WordCollectResponseDto,
  WordsResponseDto,
  WordUserPlanResponseDto,
  type WordApi,
} from '@parlino/api';

import { failed, success } from '@/core/error_handling/result';
import { getLogger } from '@/core/logger/AppLogger';

import { WordService } from './WordService';

/**
 * The intersection keeps only the API keys that start with `wordController`, so a misspelt method
 * name in a row fails to compile instead of leaving its answer unused.
 */
type Method = keyof WordApi & `wordController${string}`;

const book = {
  bookId: 7,
  firstCid: 3,
  secondCid: 0,
  sort: 1,
  tag: [],
  title: '四级',
  wordsNum: 2,
};
const word = (id: number, text: string) => ({ id, word: text, content: 'n. 释义' });
/**
 * Only `planId` varies, so two plans in one list differ in nothing else and the result shows which
 * was taken.
 */
const planJson = (planId: number) => ({
  book,
  learn: [word(1, 'apple')],
  plan: { allLearned: 0, dayNum: 10, days: 1, todayLearned: 0, todayNeedReview: 0, todayReviewed: 0 },
  planId,
  reviews: [],
});
const dictJson = {
  collectId: 0,
  dictInfo: { usVoiceUrl: 'https://v/us', ukVoiceUrl: 'https://v/uk' },
  word: 'apple',
};

function setup() {
  const calls: { method: string; body: unknown }[] = [];
  const answers = new Map<string, () => Promise<{ data: unknown }>>();
  // Any property read gives a callable endpoint, so the fake needs no list of methods. The call is
  // recorded before its answer is looked up, which means an unscripted call appears in `calls`
  // too.
  const wordApi = new Proxy(
    {},
    {
      get: (_t, method: string) => (body?: { toJson(): unknown }) => {
        // The body is stored as JSON, so rows compare plain fields rather than DTO instances; a
        // call without a body is stored as undefined.
        calls.push({ method, body: body?.toJson() });
        const answer = answers.get(method);
        if (!answer) throw new Error(`no answer scripted for ${method}`);
        return answer();
      },
    },
  ) as WordApi;
  const service = new WordService({ wordApi });
  // The service takes no logger argument, so the spy sits on what `getLogger` returns for the same
  // name. The log assertions hold only if both look-ups give one object.
  const severe = jest.spyOn(getLogger('WordService'), 'severe').mockImplementation(() => {});
  return { service, calls, answers, severe };
}

// Without this the next `spyOn` would find the old spy with its recorded calls, and a check that
// nothing was logged could fail because of an earlier test.
afterEach(() => jest.restoreAllMocks());

/** A failure that the service makes itself, from an answer it cannot use. */
const refused = Symbol('refused');
/**
 * Matches any Error, so the wording of the service's own refusals can change without touching the
 * tests.
 */
const refusal = { ok: false, failure: expect.any(Error) };

interface Row {
  run: (s: WordService) => Promise<unknown>;
  method: Method;
  /** The JSON body sent, or undefined for a call without a body. */
  sent: unknown;
  /** A decoded answer and what the operation makes of it. */
  answer: unknown;
  result: unknown;
  /** What an answer without a body gives: a value, or `refused` for a failure. */
  noData: unknown;
  /** The failure answered in place of what was thrown or refused, where it is not that error. */
  failure?: unknown;
  log?: string;
}

const rows: Record<string, Row> = {
  collect: {
    // The text is trimmed to 'Hello,', has no inner space, is lower-cased and loses its comma,
    // giving 'hello' as a word. The id 12.9 is truncated to 12.
    run: (s) => s.collect('  Hello, '),
    method: 'wordControllerCollect',
    sent: { type: 'word', word: 'hello' },
    answer: CollectResponseDto.fromJson({ id: 12.9, status: true }),
    result: 12,
    noData: refused,
  },
  uncollect: {
    run: (s) => s.uncollect(12),
    method: 'wordControllerUncollect',
    sent: { id: 12 },
    answer: CollectResponseDto.fromJson({ id: 12, status: true }),
    result: undefined,
    noData: refused,
  },
  getCollects: {
    run: (s) => s.getCollects(2, 'sentence'),
    method: 'wordControllerList',
    sent: { page: 2, type: 'sentence' },
    answer: [WordCollectResponseDto.fromJson({ id: 1, word: 'a b' })],
    result: [WordCollectResponseDto.fromJson({ id: 1, word: 'a b' })],
    noData: refused,
  },
  getBookWords: {
    // A missing body falls back to an empty list inside the request, so it counts as success,
    // unlike getCollects, where it is a failure.
    run: (s) => s.getBookWords(7, 2),
    method: 'wordControllerGetWordsByBook',
    sent: { bookId: 7, type: 2 },
    answer: WordsResponseDto.fromJson({ lists: [word(1, 'apple')] }),
    result: WordsResponseDto.fromJson({ lists: [word(1, 'apple')] }).lists,
    noData: [],
    log: 'Error while getting remote getBookWords',
  },
  getBookCategorys: {
    run: (s) => s.getBookCategorys(),
    method: 'wordControllerGetBooksCategory',
    sent: undefined,
    answer: WordBooksCategoryResponseDto.fromJson({
      lists: [{ catId: 3, lists: [], name: '考试', pid: 0, sort: 1 }],
    }),
    result: WordBooksCategoryResponseDto.fromJson({
      lists: [{ catId: 3, lists: [], name: '考试', pid: 0, sort: 1 }],
    }).lists,
    noData: [],
  },
  getWordBooks: {
    // Only the first category id is passed in; the service fills in `secondCid` as 0 itself.
    run: (s) => s.getWordBooks(3),
    method: 'wordControllerGetBooksByCategory',
    sent: { firstCid: 3, secondCid: 0 },
    answer: WordBooksResponseDto.fromJson({ lists: [book] }),
    result: WordBooksResponseDto.fromJson({ lists: [book] }).lists,
    noData: [],
  },
  getUserPlan: {
    // Two plans are answered and the first is expected, which fixes the choice of index 0.
    run: (s) => s.getUserPlan(),
    method: 'wordControllerGetUserPlan',
    sent: undefined,
    answer: [WordUserPlanResponseDto.fromJson(planJson(1)), WordUserPlanResponseDto.fromJson(planJson(2))],
    result: WordUserPlanResponseDto.fromJson(planJson(1)),
    noData: undefined,
    log: 'Error while getting remote getUserPlan',
  },
  postLearnWord: {
    // The arguments are positional: review flag, plan 4, status 1, word 9. The distinct numbers
    // would expose a swap in the body.
    run: (s) => s.postLearnWord(true, 4, 1, 9),
    method: 'wordControllerCreatPlanLearn',
    sent: { planId: 4, status: 1, type: 'review', wordId: 9 },
    answer: CommonResponseDto.fromJson({ status: true }),
    result: undefined,
    noData: refused,
    log: 'Error while getting remote scenes',
  },
  createPlan: {
    // Its failures are not Error objects: a status other than true gives 'failed', and so does a
    // plain Error passed through `requestFailure`. Hence the `failure` key.
    run: (s) => s.createPlan(7, 20),
    method: 'wordControllerCreatUserPlan',
    sent: { bookId: 7, dayNum: 20 },
    answer: CommonResponseDto.fromJson({ status: true }),
    result: undefined,
    noData: refused,
    failure: 'failed',
    log: 'Error while getting remote scenes',
  },
  wordQuery: {
    // The look-up sends the text untouched, with its leading space, capital and '!', whereas
    // collect normalises a word first.
    run: (s) => s.wordQuery(' Apple!'),
    method: 'wordControllerWordSearch',
    sent: { force: 'false', word: ' Apple!' },
    answer: DictResponseDto.fromJson(dictJson),
    result: DictResponseDto.fromJson(dictJson),
    noData: undefined,
    log: 'Error while getting remote word',
  },
};

describe.each(Object.entries(rows))('%s', (_name, row) => {
  test('sends its request and answers the decoded value', async () => {
    const { service, calls, answers } = setup();
    answers.set(row.method, () => Promise.resolve({ data: row.answer }));
    expect(await row.run(service)).toEqual(success(row.result));
    // Comparing the whole list also proves that exactly one request was made.
    expect(calls).toEqual([{ method: row.method, body: row.sent }]);
  });

  test('answers its no-data value for an answer without a body', async () => {
    const { service, answers, severe } = setup();
    answers.set(row.method, () => Promise.resolve({ data: undefined }));
    // Tests for the key, not its value, so a row without `failure` expects the plain refusal.
    const refusedAs = 'failure' in row ? failed(row.failure) : refusal;
    expect(await row.run(service)).toEqual(row.noData === refused ? refusedAs : success(row.noData));
    // Holds for rows with a `log` text too: logging happens only where something is thrown, and a
    // missing body is handled without throwing.
    expect(severe).not.toHaveBeenCalled();
  });

  test('answers the failure and logs only where it must', async () => {
    const { service, answers, severe } = setup();
    const error = new Error('boom');
    answers.set(row.method, () => Promise.reject(error));
    expect(await row.run(service)).toEqual(failed('failure' in row ? row.failure : error));
    if (row.log) expect(severe).toHaveBeenCalledWith(row.log, error);
    else expect(severe).not.toHaveBeenCalled();
  });
});

// The getter throws when read, not when the service is built. The result stays a failure only
// because each operation reads `wordApi` inside its try block; reading it earlier would reject the
// promise.
test.each(Object.entries(rows))('%s answers a failure when the endpoints are not wired', async (_n, row) => {
  const service = new WordService({
    get wordApi(): WordApi {
      throw new Error('not wired');
    },
  });
  jest.spyOn(getLogger('WordService'), 'severe').mockImplementation(() => {});
  await expect(row.run(service)).resolves.toEqual(
    failed('failure' in row ? row.failure : new Error('not wired')),
  );
});

describe('collect', () => {
  // Only a plain space left after trimming makes a sentence, which keeps its case and punctuation.
  // "  Don't " has just outer spaces, so it is a word, and so are texts joined by a tab or a line
  // break.
  test.each<[string, unknown]>([
    ['Hello world!', { type: 'sentence', word: 'Hello world!' }],
    ["  Don't ", { type: 'word', word: "don't" }],
    ['well-known.', { type: 'word', word: 'well-known' }],
    ['Café', { type: 'word', word: 'café' }],
    ['¿Qué?', { type: 'word', word: 'qué' }],
    ['tab\tseparated', { type: 'word', word: 'tab\tseparated' }],
    ['line\nbreak', { type: 'word', word: 'line\nbreak' }],
  ])('%j sends %j', async (text, sent) => {
    const { service, calls, answers } = setup();
    answers.set('wordControllerCollect', () =>
      Promise.resolve({ data: CollectResponseDto.fromJson({ id: 3, status: true }) }),
    );
    await service.collect(text);
    expect(calls[0]?.body).toEqual(sent);
  });

  // Each text is empty once trimmed and stripped, so collect returns before it reaches the API.
  // The Chinese text ends up empty as well, though it is not punctuation.
  test.each(['...', '   ', '你好世界', '「」'])('%j answers a failure without a request', async (text) => {
    const { service, calls } = setup();
    expect(await service.collect(text)).toEqual(refusal);
    expect(calls).toEqual([]);
  });
});

test.each<[string, unknown[] | undefined]>([
  ['an empty word list', []],
  ['a list without the key', undefined],
])('getBookWords answers an empty list for %s', async (_label, lists) => {
  const { service, answers } = setup();
  const data = lists === undefined ? undefined : WordsResponseDto.fromJson({ lists });
  answers.set('wordControllerGetWordsByBook', () => Promise.resolve({ data }));
  expect(await service.getBookWords(7, 0)).toEqual(success([]));
});

// Index 0 of an empty list is undefined, so having no plan is a success without a value and stays
// distinct from a failed request.
test('getUserPlan answers undefined for an empty plan list, without logging', async () => {
  const { service, answers, severe } = setup();
  answers.set('wordControllerGetUserPlan', () => Promise.resolve({ data: [] }));
  expect(await service.getUserPlan()).toEqual(success(undefined));
  expect(severe).not.toHaveBeenCalled();
});

test('postLearnWord sends type "learn" outside a review', async () => {
  const { service, calls, answers } = setup();
  answers.set('wordControllerCreatPlanLearn', () =>
    Promise.resolve({ data: CommonResponseDto.fromJson({ status: true }) }),
  );
  await service.postLearnWord(false, 1, 0, 2);
  expect(calls[0]?.body).toMatchObject({ type: 'learn' });
});

// These answers arrive intact, so no catch block is involved. Collect judges by the id alone: 0
// fails although the status is true. Uncollect and createPlan judge by the status alone, so the id
// 3 does not help.
test.each<[string, Method, unknown, (s: WordService) => Promise<unknown>, unknown]>([
  [
    'collect stored nothing',
    'wordControllerCollect',
    CollectResponseDto.fromJson({ id: 0, status: true }),
    (s) => s.collect('apple'),
    refusal,
  ],
  [
    'uncollect was refused',
    'wordControllerUncollect',
    CollectResponseDto.fromJson({ id: 3, status: false }),
    (s) => s.uncollect(3),
    refusal,
  ],
  [
    'createPlan was refused',
    'wordControllerCreatUserPlan',
    CommonResponseDto.fromJson({ status: false }),
    (s) => s.createPlan(7, 20),
    failed('failed'),
  ],
])('an answer saying %s is a failure', async (_label, method, data, run, expected) => {
  const { service, answers } = setup();
  answers.set(method, () => Promise.resolve({ data }));
  expect(await run(service)).toEqual(expected);
});
