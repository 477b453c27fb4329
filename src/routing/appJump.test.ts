/*
 * Drives appJump with a table of links and checks the one effect each may have: a pushed route, an
 * opened browser, an opened chat, a warning or nothing. All outside actions are mocks, so their
 * recorded calls are the result to compare. A last test makes the browser and the chat SDK reject
 * and counts the log lines.
 */
import { appJump, type AppJumpDeps } from './appJump';
import { isAppRoute } from './routes';

/**
 * The route check is the real one, so the table's paths must exist in the app's route table;
 * everything else is a mock. With "satisfies" the mocks keep their own types, which lets the tests
 * read their calls.
 */
function setup() {
  const wechat = {
    registerApp: jest.fn(async () => true),
    openCustomerServiceChat: jest.fn(async () => true),
  };
  const deps = {
    push: jest.fn(),
    openExternal: jest.fn(async () => true),
    newWeChat: jest.fn(() => wechat),
    isAppRoute,
    warn: jest.fn(),
  } satisfies AppJumpDeps;
  return { deps, wechat };
}

/**
 * "nothing" and "warned" both mean that no action was taken; they differ only in whether a warning
 * was logged.
 */
type Effect =
  | { push: [string, Record<string, string>] }
  | { browser: string }
  | { chat: [string, string] }
  | 'nothing'
  | 'warned';

const twice = encodeURIComponent(encodeURIComponent('https://example.com/a b?x=1&y=2'));

/**
 * Each row is a name, a link and its expected effect. In the bad second escape row, "%2541%25zz"
 * becomes "%41%zz" after parsing, and the second decoding then fails on "%zz". Relative text still
 * parses but matches no host, so it does nothing, whereas empty text does not parse and warns. The
 * "__proto__" key is written in brackets because a plain one in an object literal would set the
 * prototype instead of adding a property.
 */
const cases: [string, string, Effect][] = [
  [
    'route with data',
    'parlapp://app/page?path=/chat&sceneId=tools_translation',
    { push: ['/chat', { sceneId: 'tools_translation' }] },
  ],
  [
    'route with one more parameter',
    'parlapp://app/page?path=/course/info&courseId=c1',
    { push: ['/course/info', { courseId: 'c1' }] },
  ],
  ['route without data', 'parlapp://app/page?path=/word/home', { push: ['/word/home', {}] }],
  ['other scheme behaves alike', 'other://app/page?path=/chat&a=1', { push: ['/chat', { a: '1' }] }],
  [
    '"+" in a value is a blank',
    'parlapp://app/page?path=/chat&title=a+b%2Bc',
    { push: ['/chat', { title: 'a b+c' }] },
  ],
  [
    '"__proto__" stays plain data',
    'parlapp://app/page?path=/chat&__proto__=x',
    { push: ['/chat', { ['__proto__']: 'x' }] },
  ],
  ['no path parameter', 'parlapp://app/page?sceneId=1', 'nothing'],
  ['empty path parameter', 'parlapp://app/page?path=', 'nothing'],
  ['http link', 'http://app/page?path=/chat', 'nothing'],
  ['https link', 'https://example.com/app/safari?url=x', 'nothing'],
  ['mini program host', 'parlapp://wxapp/x?path=/p&appName=n', 'nothing'],
  ['unknown host', 'parlapp://other/page?path=/chat', 'nothing'],
  ['unknown app path', 'parlapp://app/else?path=/chat', 'nothing'],
  [
    'browser',
    'parlapp://app/safari?url=https%3A%2F%2Fexample.com%2Fp%3Fq%3D1',
    { browser: 'https://example.com/p?q=1' },
  ],
  [
    'browser, encoded twice',
    `parlapp://app/safari?url=${twice}`,
    { browser: 'https://example.com/a%20b?x=1&y=2' },
  ],
  ['browser without url', 'parlapp://app/safari', 'nothing'],
  [
    'customer-service chat',
    'parlapp://wxkf/?url=https://work.example.com/kfid/k1&corpId=7878',
    { chat: ['7878', 'https://work.example.com/kfid/k1'] },
  ],
  [
    'chat url encoded twice',
    `parlapp://wxkf/?url=${twice}&corpId=1`,
    { chat: ['1', 'https://example.com/a b?x=1&y=2'] },
  ],
  // Hostile or broken links.
  ['route outside the table', 'parlapp://app/page?path=/admin', 'warned'],
  ['route with a query smuggled in', 'parlapp://app/page?path=%2Fchat%3F__extra%3Dx1', 'warned'],
  ['route that is a web address', 'parlapp://app/page?path=https://evil.example', 'warned'],
  [
    'browser with javascript:',
    `parlapp://app/safari?url=${encodeURIComponent('javascript:alert(1)')}`,
    'warned',
  ],
  ['browser with file:', `parlapp://app/safari?url=${encodeURIComponent('file:///data/data/x')}`, 'warned'],
  [
    'browser with intent:',
    `parlapp://app/safari?url=${encodeURIComponent('intent://x#Intent;end')}`,
    'warned',
  ],
  ['browser with a bad second escape', 'parlapp://app/safari?url=%2541%25zz', 'warned'],
  ['chat with a bad second escape', 'parlapp://wxkf/?url=%25E0%25A4', 'warned'],
  ['chat without url', 'parlapp://wxkf/?corpId=1', 'warned'],
  ['chat with javascript:', `parlapp://wxkf/?url=${encodeURIComponent('javascript:alert(1)')}`, 'warned'],
  ['chat with file:', `parlapp://wxkf/?url=${encodeURIComponent('file:///data/data/x')}`, 'warned'],
  ['chat with plain http', 'parlapp://wxkf/?url=http://work.example.com/kfid/k1', 'warned'],
  ['bad escape in a value', 'parlapp://app/page?path=/chat&x=%E0%A4', 'warned'],
  ['blank inside', 'parlapp://app/page?path=/chat&x=a b', 'warned'],
  ['scheme starting with a digit', '1parlapp://app/page?path=/chat', 'warned'],
  ['relative text', 'page?path=/chat', 'nothing'],
  ['empty text', '', 'warned'],
];

test.each(cases)('%s: %s', (_name, link, effect) => {
  const { deps, wechat } = setup();
  appJump(link, deps);
  // Pushes, browser calls and chat calls go into one list, so an extra effect of another kind
  // fails the row as well.
  const seen: Effect[] = [];
  for (const [location, data] of deps.push.mock.calls)
    seen.push({ push: [location, data as Record<string, string>] });
  for (const [url] of deps.openExternal.mock.calls as unknown as [string][]) seen.push({ browser: url });
  for (const [corpId, url] of wechat.openCustomerServiceChat.mock.calls as unknown as [string, string][])
    seen.push({ chat: [corpId, url] });
  if (effect === 'nothing' || effect === 'warned') {
    expect(seen).toEqual([]);
    // The count is exact: a refused link warns once, a silently ignored one not at all.
    expect(deps.warn).toHaveBeenCalledTimes(effect === 'warned' ? 1 : 0);
  } else {
    expect(seen).toEqual([effect]);
    expect(deps.warn).not.toHaveBeenCalled();
  }
  // The chat call alone would not show that the SDK was registered, so this is checked separately.
  if (typeof effect === 'object' && 'chat' in effect) expect(wechat.registerApp).toHaveBeenCalled();
});

test('a failing browser or chat SDK is logged, never thrown', async () => {
  const { deps, wechat } = setup();
  deps.openExternal.mockRejectedValueOnce(new Error('no browser'));
  wechat.registerApp.mockRejectedValueOnce(new Error('unavailable'));
  wechat.openCustomerServiceChat.mockRejectedValueOnce(new Error('unavailable'));
  appJump('parlapp://app/safari?url=https%3A%2F%2Fexample.com', deps);
  appJump('parlapp://wxkf/?url=https://work.example.com/k&corpId=c', deps);
  // appJump returns before the rejections are handled; this lets the pending promise callbacks run
  // before the warnings are counted.
  await new Promise((resolve) => setImmediate(resolve));
  // One warning comes from the browser and two from the chat, because registering and opening fail
  // independently and each logs its own line.
  expect(deps.warn).toHaveBeenCalledTimes(3);
});
