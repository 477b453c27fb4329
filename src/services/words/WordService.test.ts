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

import { getLogger } from '@/core/logger/AppLogger';

import { WordService } from './WordService';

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
  const wordApi = new Proxy(
    {},
    {
      get: (_t, method: string) => (body?: { toJson(): unknown }) => {
        calls.push({ method, body: body?.toJson() });
        const answer = answers.get(method);
        if (!answer) throw new Error(`no answer scripted for ${method}`);
        return answer();
      },
    },
  ) as WordApi;
  const service = new WordService({ wordApi });
  const severe = jest.spyOn(getLogger('WordService'), 'severe').mockImplementation(() => {});
  return { service, calls, answers, severe };
}

afterEach(() => jest.restoreAllMocks());

interface Row {
  run: (s: WordService) => Promise<unknown>;
  method: Method;
  /** The JSON body sent, or undefined for a call without a body. */
  sent: unknown;
  /** A decoded answer and what the operation makes of it. */
  answer: unknown;
  result: unknown;
  noData: unknown;
  failed: unknown;
  log?: string;
}

const rows: Record<string, Row> = {
  collect: {
    run: (s) => s.collect('  Hello, '),
    method: 'wordControllerCollect',
    sent: { type: 'word', word: 'hello' },
    answer: CollectResponseDto.fromJson({ id: 12.9, status: true }),
    result: 12,
    noData: 0,
    failed: 0,
  },
  uncollect: {
    run: (s) => s.uncollect(12),
    method: 'wordControllerUncollect',
    sent: { id: 12 },
    answer: CollectResponseDto.fromJson({ id: 12, status: true }),
    result: true,
    noData: false,
    failed: false,
  },
  getCollects: {
    run: (s) => s.getCollects(2, 'sentence'),
    method: 'wordControllerList',
    sent: { page: 2, type: 'sentence' },
    answer: [WordCollectResponseDto.fromJson({ id: 1, word: 'a b' })],
    result: [WordCollectResponseDto.fromJson({ id: 1, word: 'a b' })],
    noData: undefined,
    failed: undefined,
  },
  getBookWords: {
    run: (s) => s.getBookWords(7, 2),
    method: 'wordControllerGetWordsByBook',
    sent: { bookId: 7, type: 2 },
    answer: WordsResponseDto.fromJson({ lists: [word(1, 'apple')] }),
    result: WordsResponseDto.fromJson({ lists: [word(1, 'apple')] }).lists,
    noData: [],
    failed: undefined,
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
    failed: undefined,
  },
  getWordBooks: {
    run: (s) => s.getWordBooks(3),
    method: 'wordControllerGetBooksByCategory',
    sent: { firstCid: 3, secondCid: 0 },
    answer: WordBooksResponseDto.fromJson({ lists: [book] }),
    result: WordBooksResponseDto.fromJson({ lists: [book] }).lists,
    noData: [],
    failed: undefined,
  },
  getUserPlan: {
    run: (s) => s.getUserPlan(),
    method: 'wordControllerGetUserPlan',
    sent: undefined,
    answer: [WordUserPlanResponseDto.fromJson(planJson(1)), WordUserPlanResponseDto.fromJson(planJson(2))],
    result: WordUserPlanResponseDto.fromJson(planJson(1)),
    noData: undefined,
    failed: undefined,
    log: 'Error while getting remote getUserPlan',
  },
  postLearnWord: {
    run: (s) => s.postLearnWord(true, 4, 1, 9),
    method: 'wordControllerCreatPlanLearn',
    sent: { planId: 4, status: 1, type: 'review', wordId: 9 },
    answer: CommonResponseDto.fromJson({ status: true }),
    result: true,
    noData: false,
    failed: false,
    log: 'Error while getting remote scenes',
  },
  createPlan: {
    run: (s) => s.createPlan(7, 20),
    method: 'wordControllerCreatUserPlan',
    sent: { bookId: 7, dayNum: 20 },
    answer: CommonResponseDto.fromJson({ status: true }),
    result: 'done',
    noData: 'failed',
    failed: 'failed',
    log: 'Error while getting remote scenes',
  },
  wordQuery: {
    run: (s) => s.wordQuery(' Apple!'),
    method: 'wordControllerWordSearch',
    sent: { force: 'false', word: ' Apple!' },
    answer: DictResponseDto.fromJson(dictJson),
    result: DictResponseDto.fromJson(dictJson),
    noData: undefined,
    failed: undefined,
    log: 'Error while getting remote word',
  },
};

describe.each(Object.entries(rows))('%s', (_name, row) => {
  test('sends its request and answers the decoded value', async () => {
    const { service, calls, answers } = setup();
    answers.set(row.method, () => Promise.resolve({ data: row.answer }));
    expect(await row.run(service)).toEqual(row.result);
    expect(calls).toEqual([{ method: row.method, body: row.sent }]);
  });

  test('answers its no-data value for an answer without a body', async () => {
    const { service, answers, severe } = setup();
    answers.set(row.method, () => Promise.resolve({ data: undefined }));
    expect(await row.run(service)).toEqual(row.noData);
    expect(severe).not.toHaveBeenCalled();
  });

  test('answers its failure value and logs only where it must', async () => {
    const { service, answers, severe } = setup();
    const error = new Error('boom');
    answers.set(row.method, () => Promise.reject(error));
    expect(await row.run(service)).toEqual(row.failed);
    if (row.log) expect(severe).toHaveBeenCalledWith(row.log, error);
    else expect(severe).not.toHaveBeenCalled();
  });
});

test.each(Object.entries(rows))(
  '%s answers its failure value when the endpoints are not wired',
  async (_n, row) => {
    const service = new WordService({
      get wordApi(): WordApi {
        throw new Error('not wired');
      },
    });
    jest.spyOn(getLogger('WordService'), 'severe').mockImplementation(() => {});
    await expect(row.run(service)).resolves.toEqual(row.failed);
  },
);

describe('collect', () => {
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

  test.each(['...', '   ', '你好世界', '「」'])('%j answers 0 without a request', async (text) => {
    const { service, calls } = setup();
    expect(await service.collect(text)).toBe(0);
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
  expect(await service.getBookWords(7, 0)).toEqual([]);
});

test('getUserPlan answers undefined for an empty plan list, without logging', async () => {
  const { service, answers, severe } = setup();
  answers.set('wordControllerGetUserPlan', () => Promise.resolve({ data: [] }));
  expect(await service.getUserPlan()).toBeUndefined();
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
