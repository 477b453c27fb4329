/*
 * Checks the route table and resolveRouteData, which turns whatever a caller or an app link hands
 * over into the page's data or a refusal. The cases look their rule up by path in the real table,
 * so a rule changed in routes.ts shows up here as a changed outcome. Two tests look at identity as
 * well: a JSON route hands on a copy, a record route the very same object. The last test pins the
 * number of routes and the exact match of paths.
 */
import { WordBookDto, WordDto } from '@parlino/api';

import { WordLearnArgs, WordSearchQuery } from '@/models/words/wordRouteArgs';

import { ReportResult } from '@/models/course/ReportResult';

import { isAppRoute, resolveRouteData, routeFor, ROUTE_PATHS } from './routes';

/**
 * Throws on an unknown path, so a mistyped path fails with its name instead of passing an
 * undefined rule on to resolveRouteData.
 */
function rule(path: string) {
  const route = routeFor(path);
  if (!route) throw new Error(`no route ${path}`);
  return route.data;
}

describe('route data', () => {
  // The two text rules differ on data that is not a text. For /write/finish the map { content: 'x'
  // } is dropped and the page gets {}, while /course/info passes the map { courseId: 'c1' } on and
  // gives the same value for its JSON text.
  test.each<[string, string, unknown, unknown]>([
    ['/chat without data gives an empty map', '/chat', undefined, {}],
    [
      '/chat with a map of texts gives the same entries',
      '/chat',
      { sceneId: 's1', name: 'Cafe' },
      { sceneId: 's1', name: 'Cafe' },
    ],
    [
      '/webview keeps url and title',
      '/webview',
      { url: 'https://a.b/c', title: 'T' },
      { url: 'https://a.b/c', title: 'T' },
    ],
    [
      '/write/finish with the JSON text of an object',
      '/write/finish',
      '{"content":"ok","details":["a"]}',
      { content: 'ok', details: ['a'] },
    ],
    ['/write/finish from an app link (a map)', '/write/finish', { content: 'x' }, {}],
    ['/write/finish without data', '/write/finish', undefined, {}],
    ['/course/info with the JSON text of an object', '/course/info', '{"courseId":"c1"}', { courseId: 'c1' }],
    ['/course/info with a map of the same entry', '/course/info', { courseId: 'c1' }, { courseId: 'c1' }],
    ['/course/lession/read with a map', '/course/lession/read', { lessionId: 'l1' }, { lessionId: 'l1' }],
    ['/login/sms hands the page the mobile text', '/login/sms', { mobile: '13800000000' }, '13800000000'],
    ['/home takes no data', '/home', { anything: 1 }, undefined],
  ])('%s', (_name, path, data, expected) => {
    const result = resolveRouteData(rule(path), data);
    expect(result).toEqual({ ok: true, value: expected });
  });

  // The refusals come from different steps. BigInt makes JSON.stringify throw, which jsonCopy
  // catches; ['a'] survives the copy but is no plain object; { mobile: 138 } copies well but its
  // value is not text; missing data for /login/sms becomes {} and so has no mobile.
  test.each<[string, string, unknown]>([
    ['/chat with a list', '/chat', ['a']],
    ['/chat with a text', '/chat', 'sceneId=1'],
    ['/chat with a value that is not JSON', '/chat', { n: BigInt(1) }],
    ['/webview with a number', '/webview', 5],
    ['/login/sms without data', '/login/sms', undefined],
    ['/login/sms with a number as mobile', '/login/sms', { mobile: 138 }],
    ['/write/finish with a text that is not JSON', '/write/finish', '{oops'],
    ['/write/finish with the JSON text of a list', '/write/finish', '[1,2]'],
    ['/course/info without data', '/course/info', undefined],
    ['/course/info with a list', '/course/info', [{ courseId: 'c' }]],
    ['/course/lession/read with a broken text', '/course/lession/read', 'nope'],
    ['/word/plan without a word book', '/word/plan', undefined],
    ['/word/plan with a map that looks like one', '/word/plan', { id: 'b1' }],
    ['/read/report with anything', '/read/report', { score: 1 }],
  ])('%s is refused', (_name, path, data) => {
    // Only the flag is compared, so the wording of the reasons can change without touching this
    // table.
    expect(resolveRouteData(rule(path), data).ok).toBe(false);
  });

  test('the JSON copy shares nothing with the caller', () => {
    const data = { nested: { a: 1 } };
    const result = resolveRouteData(rule('/chat'), data);
    if (!result.ok) throw new Error('refused');
    expect(result.value).toEqual(data);
    // The equality above would also hold for the caller's own object. A nested object is compared
    // because a shallow copy would still share it.
    expect((result.value as typeof data).nested).not.toBe(data.nested);
  });

  test('a record route takes the record itself', () => {
    const report = new ReportResult({
      overall: 60,
      pronunciation: 60,
      fluency: 60,
      integrity: 60,
      vocabulary: 60,
      infectiousness: 36,
      durationSeconds: 3,
      beat: 55,
      wordResults: [],
      sentenceResults: [],
    });
    const accepted = resolveRouteData(rule('/read/report'), report);
    // A refusal makes the left side false, which is not the report, so this one line covers both
    // acceptance and identity.
    expect(accepted.ok && accepted.value).toBe(report);
    // Spreading keeps the fields but loses the prototype, so the instanceof check refuses a copy
    // with the very same numbers.
    expect(resolveRouteData(rule('/read/report'), { ...report }).ok).toBe(false);
    const book = WordBookDto.create((b) => {
      b.bookId = 101;
      b.firstCid = 1;
      b.secondCid = 2;
      b.sort = 1;
      b.title = '四级核心词';
      b.wordsNum = 2000;
    });
    const result = resolveRouteData(rule('/word/plan'), book);
    expect(result.ok && result.value).toBe(book);
    expect(resolveRouteData(rule('/word/plan'), book.toJson()).ok).toBe(false);
  });
});

describe('pages opened only by the app', () => {
  const word = WordDto.create((w) => {
    w.id = 3;
    w.word = 'apple';
  });
  const round = new WordLearnArgs(12, [word], true);
  // The spaces around the text show that routing hands the query on untouched; any trimming is not
  // its job.
  const query = new WordSearchQuery(' apple ');

  test.each<[string, unknown]>([
    ['/word/learn', round],
    // An empty round shows its success view at once.
    ['/word/learn', new WordLearnArgs(12, [], false)],
    ['/word/search/result', query],
  ])('%s takes its record as it is', (path, data) => {
    expect(resolveRouteData(rule(path), data)).toEqual({ ok: true, value: data });
  });

  // An app link hands over a map of texts (or nothing); none of it reaches these pages.
  test.each<[string, unknown]>([
    ['/word/learn', { planId: '12', review: 'true' }],
    ['/word/learn', undefined],
    ['/word/learn', new WordLearnArgs(1.5, [word], false)],
    ['/word/learn', new WordLearnArgs(12, [{ id: 3, word: 'apple' } as unknown as WordDto], false)],
    ['/word/book/words', { bookId: '101' }],
    ['/word/book/words', undefined],
    ['/word/search/result', { text: 'apple' }],
    ['/word/search/result', 'apple'],
    ['/word/search/result', undefined],
  ])('%s refuses %p', (path, data) => {
    // A real WordLearnArgs can still be refused: 1.5 as its first argument, or a plain object
    // among its words, must fail. WordLearnArgs.is therefore has to look at the contents and not
    // just the class.
    expect(resolveRouteData(rule(path), data).ok).toBe(false);
  });
});

test('the app routes are exactly the table', () => {
  // A shell that exported the test hooks for the browser build adds the benchmarks' anchor page.
  const benchPages = process.env.EXPO_PUBLIC_E2E_HOOKS === '1' ? 1 : 0;
  // Adding or removing a route means changing this number. With the hooks variable set to '1' the
  // expected length is 31.
  expect(ROUTE_PATHS).toHaveLength(30 + benchPages);
  expect(isAppRoute('/chat')).toBe(true);
  // routeFor reads the empty path as '/', which is in the table. Other paths are looked up as they
  // stand, so a trailing slash is enough to miss.
  expect(isAppRoute('')).toBe(true);
  expect(isAppRoute('/chat/')).toBe(false);
  expect(isAppRoute('/unknown')).toBe(false);
  expect(isAppRoute('https://evil.example/')).toBe(false);
});
