import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { delimiter, extname, join, normalize, resolve, sep } from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import type Axe from 'axe-core';

import type { Control, FaultSpec, LoggedRequest } from '../local-backend/src/control';
import type { E2eMediaHook } from '../src/main/e2eMediaHook';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
};

export interface Served {
  url: string;
  close(): Promise<void>;
}

/** Serves the web export on loopback; unknown paths get index.html (a single-page build). */
export async function serveWebExport(dir = resolve(__dirname, '..', 'dist'), port = 0): Promise<Served> {
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`no web export in ${dir}: run "npm run export:web" first`);
  }
  const root = resolve(dir);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const candidate = normalize(join(root, path));
    // A sibling folder whose name starts like the export's (dist2/) is outside it too.
    const inside = candidate === root || candidate.startsWith(root + sep);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/** Chromium from a setting or from PATH (Debian installs it as "chromium"). */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

/** A phone-sized page; `touch` gives it a touch screen, for journeys that tap as a finger does. */
export async function openPhonePage(browser: Browser, options: { touch?: boolean } = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    hasTouch: options.touch ?? false,
  });
  const page = await context.newPage();
  watchMarkupErrors(page);
  return page;
}

// ---------------------------------------------------------------------------------------------
// Typing and pasting as a person does

/**
 * Types into a field as a person does: a tap into it, then the keys one by one; whatever the field
 * held is selected first, so the typing replaces it.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.type(text);
}

/**
 * Pastes into a field through the clipboard: a tap into it, select all, then the paste keys. The
 * focused page may write the clipboard without a grant; granting one would refuse every other
 * permission (the fake microphone).
 */
export async function pasteInto(field: Locator, text: string): Promise<void> {
  const page = field.page();
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('ControlOrMeta+V');
}

/**
 * A finger held over one spot of `target` (`dy` points below its top edge: the upper part, where
 * the next page's button may sit too). `tap()` taps there now; `tap(afterMs)` taps with the touch
 * stamped `afterMs` after the previous tap, however long the page took in between, so that two taps
 * 60 ms apart stay a double tap on a busy machine. Needs a page with a touch screen.
 */
export async function fingerOn(target: Locator, dy = 12): Promise<{ tap(afterMs?: number): Promise<void> }> {
  const page = target.page();
  const box = await target.boundingBox();
  if (!box) throw new Error('the spot to tap is not shown');
  const point = { x: box.x + box.width / 2, y: box.y + Math.min(dy, box.height / 2) };
  const cdp = await page.context().newCDPSession(page);
  let previous = 0;
  return {
    async tap(afterMs) {
      const at = afterMs === undefined ? Date.now() / 1000 : previous + afterMs / 1000;
      previous = at;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point], timestamp: at });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at + 0.01 });
    },
  };
}

/**
 * Ports of the stand-in the export talks to: taken from EXPO_PUBLIC_API_BASE_URL when the export
 * was built with one (so several checkouts can run their journeys side by side), else the default.
 */
export function backendPorts(): { port: number; uploadPort: number } {
  const base = process.env.EXPO_PUBLIC_API_BASE_URL;
  const port = base ? Number(new URL(base).port) || 8787 : 8787;
  return { port, uploadPort: port + 1 };
}

// ---------------------------------------------------------------------------------------------
// Microphone and sound

/**
 * The spoken fixture sentences (16 kHz mono WAV). The repository keeps its own copy so a clean
 * clone has them; a shared folder beside the repository is the fallback.
 */
export function speechFixture(name: string): string {
  const file = name.endsWith('.wav') ? name : `${name}.wav`;
  const root = resolve(__dirname, '..');
  for (const dir of [
    join(root, 'local-backend', 'fixtures', 'speech'),
    join(root, '..', 'shared', 'fixtures', 'speech'),
  ]) {
    const candidate = join(dir, file);
    if (existsSync(candidate)) return candidate;
  }
  throw new Error(`no speech fixture "${file}" in local-backend/fixtures/speech`);
}

/**
 * Chromium options for pages that record or play: a fake microphone granted without a prompt
 * (speaking `fixture` when given, once rather than in a loop unless `loop`), and sound that may
 * start without a tap.
 */
export function mediaArgs(options: { fixture?: string; loop?: boolean } = {}): string[] {
  const args = [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    '--autoplay-policy=no-user-gesture-required',
  ];
  if (options.fixture)
    args.push(
      `--use-file-for-fake-audio-capture=${speechFixture(options.fixture)}${options.loop ? '' : '%noloop'}`,
    );
  return args;
}

/**
 * Waits until the recording under way on the page has run `seconds` whole seconds, by the elapsed
 * time of the recorder the page made last (the test build's media hook): a page that shows no timer
 * still has a recording of that length to finish.
 */
export async function untilRecorded(page: Page, seconds: number): Promise<void> {
  await page.waitForFunction((s) => {
    const media = (globalThis as unknown as { __parlinoMedia?: E2eMediaHook }).__parlinoMedia;
    return (media?.lastRecorder()?.state.recordTime ?? 0) >= s;
  }, seconds);
}

// ---------------------------------------------------------------------------------------------
// Accounts

/**
 * Marks the consent as given before the app loads (the stored "isLaunched"), for journeys that open
 * a page directly: until then every entry shows the splash's consent card first.
 */
export async function consentGiven(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('isLaunched', 'true'));
}

/** Where the web build keeps the access token (its secret store's prefix plus the setting's key). */
export const ACCESS_TOKEN_KEY = 'parlino.secret.accessToken';

export async function storedAccessToken(page: Page): Promise<string | undefined> {
  return (await page.evaluate((key) => localStorage.getItem(key), ACCESS_TOKEN_KEY)) ?? undefined;
}

/**
 * A first start up to the device account: opens the app, gives consent and waits until the
 * device sign-in has stored its token. Leaves the page on the guide.
 */
export async function startWithDeviceAccount(page: Page, webUrl: string): Promise<string> {
  await page.goto(`${webUrl}/`);
  await page.getByText('我已阅读并同意').click();
  // What this promises is the stored token: wait for it, not for a page that may come first.
  const [stored] = await Promise.all([
    page
      .waitForFunction((key) => localStorage.getItem(key), ACCESS_TOKEN_KEY)
      .then((handle) => handle.jsonValue())
      .catch(() => undefined),
    page.getByTestId('guide-page').waitFor(),
  ]);
  if (typeof stored !== 'string' || stored === '')
    throw new Error('the device sign-in stored no access token');
  return stored;
}

/** Steps through the guide a first start shows, to the home tab. */
export async function finishGuide(page: Page): Promise<void> {
  await page.getByText('下一个').click();
  await page.getByText('下一个').click();
  await page.getByText('开始体验').click();
  await page.getByTestId('tab-home').waitFor();
}

interface StandIn {
  url: string;
  settings: { smsCode: string };
}

/**
 * Registers the page's current device account by SMS, as the sign-in pages do: asks for a code
 * (POST /msg/mobile), then signs in with the stand-in's code under the device account's token,
 * which binds the number to that account, and stores the new token. The app reads the user again
 * on its next start, so navigate (page.goto) afterwards.
 */
export async function registerBySms(
  page: Page,
  backend: StandIn,
  mobile = '13800138000',
): Promise<{ mobile: string; token: string }> {
  const deviceToken = await storedAccessToken(page);
  if (!deviceToken) throw new Error('no device account yet: call startWithDeviceAccount first');
  const call = async (path: string, body: unknown, token?: string) => {
    const res = await fetch(`${backend.url}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-app-channel': 'huawei',
        ...(token ? { authorization: token } : {}),
      },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${path} answered ${res.status}: ${text}`);
    return JSON.parse(text) as Record<string, unknown>;
  };
  await call('/msg/mobile', { mobile, type: 'register' });
  const login = await call(
    '/auth/mobile/login',
    { mobile, code: backend.settings.smsCode, deviceToken: '' },
    deviceToken,
  );
  const token = login.accessToken;
  if (typeof token !== 'string' || !token) throw new Error('the SMS sign-in answered no access token');
  await page.evaluate(([key, value]) => localStorage.setItem(key!, value!), [ACCESS_TOKEN_KEY, token]);
  return { mobile, token };
}

/**
 * Signs in by SMS through the app's own pages, as a learner does: from the shell, the mine tab's
 * "立即登录 >", the number, the consent tick, "获取验证码", then the stand-in's code in the four boxes.
 * Ends on the home tab with the number's token stored. The page must show the tab shell.
 */
export async function signInThroughPages(
  page: Page,
  backend: StandIn,
  mobile = '13800138000',
): Promise<{ mobile: string; token: string }> {
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-login').click();
  await page.getByTestId('login-page').waitFor();
  await typeInto(page.getByTestId('login-mobile'), mobile);
  await page.getByTestId('login-consent').click();
  await page.getByTestId('login-send').click();
  await page.getByTestId('login-sms-page').waitFor();
  await typeInto(page.getByTestId('login-sms-code'), backend.settings.smsCode);
  await page.waitForURL((url) => url.pathname === '/home');
  const token = await storedAccessToken(page);
  if (!token) throw new Error('the SMS sign-in stored no access token');
  return { mobile, token };
}

// ---------------------------------------------------------------------------------------------
// Scripted faults and answers

type FaultOptions = Omit<FaultSpec, 'path' | 'kind'>;

/** How many tries of one request a scripted drop refuses by default (see `script().drop`). */
export const DROP_TRIES = 4;

// Each stand-in's drops by id with their number of tries: a drop that was hit has done its work.
const dropsOf = new WeakMap<Control, Map<number, number>>();

/**
 * Scripts the stand-in's next answers for one test. Each call queues a fault for the next matching
 * calls of `path` (see local-backend/README.md); `answer` makes a path answer 200 with a JSON body
 * of the test's own. Call `clear()` in afterEach so a fault a test did not use cannot leak into the
 * next, and `unused()` to assert that the journey really made the calls the test scripted.
 */
export function script(backend: { control: Control }) {
  const add = (path: string, kind: FaultSpec['kind'], options: FaultOptions = {}) =>
    backend.control.addFault({ ...options, path, kind });
  let drops = dropsOf.get(backend.control);
  if (!drops) dropsOf.set(backend.control, (drops = new Map()));
  return {
    status: (path: string, status: number, options: Omit<FaultOptions, 'status'> = {}) =>
      add(path, 'status', { ...options, status }),
    delay: (path: string, delayMs: number, options: Omit<FaultOptions, 'delayMs'> = {}) =>
      add(path, 'delay', { ...options, delayMs }),
    /**
     * The browser sends a request again when its connection drops, once or more (once per idle
     * connection it had), so by default every one of DROP_TRIES tries is dropped; `unused()` leaves
     * out the spare tries of a drop that was hit.
     */
    drop: (path: string, options: FaultOptions = {}) => {
      const fault = add(path, 'drop', { times: DROP_TRIES, ...options });
      drops.set(fault.id, fault.remaining);
      return fault;
    },
    /**
     * Keeps the next matching calls unanswered until `release()`, then answers them as usual, so a
     * state that lasts only while the answer is on its way ("发音评分中...") stays until the test
     * has seen it, however slow the machine. `clear()` releases every hold.
     */
    hold: (path: string, options: FaultOptions = {}) => {
      const fault = add(path, 'hold', options);
      return { fault, release: () => backend.control.release(fault.id) };
    },
    malformed: (path: string, options?: FaultOptions) => add(path, 'malformed', options),
    empty: (path: string, options?: FaultOptions) => add(path, 'empty', options),
    answer: (path: string, json: unknown, options: Omit<FaultOptions, 'body'> = {}) =>
      add(path, 'malformed', { ...options, body: JSON.stringify(json) }),
    unused: () =>
      backend.control.listFaults().filter((f) => !(drops.has(f.id) && f.remaining < drops.get(f.id)!)),
    clear: () => backend.control.clearFaults(),
  };
}

// Page code as text: the test's own compiler would give its named functions a helper the page lacks.
// Mutation callbacks run before the next paint, so a state that was drawn is never missed.
const WATCH_SCRIPT = `function (key, target) {
  var shown = (globalThis.__shown = globalThis.__shown || {});
  function present() {
    return target.text !== undefined
      ? ((document.body && document.body.textContent) || '').indexOf(target.text) >= 0
      : document.querySelector('[data-testid="' + CSS.escape(target.testId) + '"]') !== null;
  }
  shown[key] = present();
  if (shown[key]) return;
  var observer = new MutationObserver(function () {
    if (!present()) return;
    shown[key] = true;
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}`;

/**
 * Starts noting whether the page shows an element with `target`'s text or test id, and returns a
 * wait that resolves once it has shown, even if it has gone again since. For states that end by
 * themselves (a sound playing, a second of a countdown), where no answer can be held: set it up
 * before the step that brings the state. A full page load ends the watch.
 */
export async function watchFor(
  page: Page,
  target: { text: string } | { testId: string },
): Promise<(timeoutMs?: number) => Promise<void>> {
  const key = JSON.stringify(target);
  await page.evaluate(`(${WATCH_SCRIPT})(${JSON.stringify(key)}, ${key})`);
  return async (timeoutMs = 30_000) => {
    await page.waitForFunction(
      (k) => (globalThis as unknown as { __shown?: Record<string, boolean> }).__shown?.[k] === true,
      key,
      { timeout: timeoutMs },
    );
  };
}

/**
 * Runs `act`, which brings a refusal in the server's words, and waits for those words to show and
 * go again; throws if the page's own message `own` showed meanwhile: one failure, one message.
 */
export async function expectToldOnce(page: Page, act: () => Promise<unknown>, server: string, own: string) {
  // A message of the page's own that an earlier step left goes first.
  await page.getByText(own).waitFor({ state: 'detached' });
  await watchFor(page, { text: own });
  const told = await watchToast(page, server);
  await act();
  await told();
  await page.getByText(server).waitFor({ state: 'detached' });
  const twice = await page.evaluate(
    (k) => (globalThis as unknown as { __shown?: Record<string, boolean> }).__shown?.[k] === true,
    JSON.stringify({ text: own }),
  );
  if (twice) throw new Error(`"${server}" was told, and "${own}" besides`);
}

// What the app draws over every page, whichever page shows: the toasts, the global dialogs, the
// loading overlay and the floating notice. (Sheets and popups belong to their page and go with it.)
const TOASTS = '[data-testid="plain-toast"], [data-testid^="app-toast-"]';
const OVERLAYS = [
  TOASTS,
  '[data-testid="global-dialog"]',
  '[data-testid="loading-overlay"]',
  '[data-testid="floating-notice"]',
].join(', ');

/**
 * Waits until nothing floats over every page: toasts go by themselves within seconds; what stays (a
 * dialog an earlier test left open) is cleared by loading the app afresh.
 */
export async function untilScreenClear(page: Page, timeoutMs = 8000): Promise<void> {
  const clear = () =>
    page.waitForFunction((selector) => document.querySelector(selector) === null, OVERLAYS, {
      timeout: timeoutMs,
    });
  try {
    await clear();
  } catch {
    await page.reload();
    await clear();
  }
}

// Notes a toast that reads `text` and was not on screen when the watch began.
const TOAST_SCRIPT = `function (key, selector, text) {
  var seen = (globalThis.__toasts = globalThis.__toasts || {});
  var before = new Set(document.querySelectorAll(selector));
  seen[key] = false;
  function shown() {
    var toasts = document.querySelectorAll(selector);
    for (var i = 0; i < toasts.length; i++)
      if (!before.has(toasts[i]) && (toasts[i].textContent || '').indexOf(text) >= 0) return true;
    return false;
  }
  var observer = new MutationObserver(function () {
    if (!shown()) return;
    seen[key] = true;
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}`;
let toastWatches = 0;

/**
 * Starts watching for a new toast that reads `text` and returns a wait for it: one already on
 * screen, left by an earlier step or test, does not count (each toast is drawn afresh). Set it up
 * before the step that brings the toast. A full page load ends the watch.
 */
export async function watchToast(
  page: Page,
  text: string,
): Promise<((timeoutMs?: number) => Promise<void>) & { seen(): Promise<boolean> }> {
  const key = `${text}#${(toastWatches += 1)}`;
  await page.evaluate(
    `(${TOAST_SCRIPT})(${JSON.stringify(key)}, ${JSON.stringify(TOASTS)}, ${JSON.stringify(text)})`,
  );
  const wait = async (timeoutMs = 30_000) => {
    await page.waitForFunction(
      (k) => (globalThis as unknown as { __toasts?: Record<string, boolean> }).__toasts?.[k] === true,
      key,
      { timeout: timeoutMs },
    );
  };
  // Whether it has shown by now, for a step after which no such toast may come.
  const seen = () =>
    page.evaluate(
      (k) => (globalThis as unknown as { __toasts?: Record<string, boolean> }).__toasts?.[k] === true,
      key,
    );
  return Object.assign(wait, { seen });
}

// Counts the line boxes of the first text node that reads `text`, as soon as one is drawn.
const LINES_SCRIPT = `function (text) {
  var lines = (globalThis.__lines = globalThis.__lines || {});
  function measure() {
    var walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (var node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue !== text) continue;
      var range = document.createRange();
      range.selectNodeContents(node);
      var rects = range.getClientRects();
      var tops = {};
      for (var i = 0; i < rects.length; i++) tops[Math.round(rects[i].top)] = true;
      if (rects.length > 0) return Object.keys(tops).length;
    }
    return 0;
  }
  delete lines[text];
  var observer = new MutationObserver(function () {
    var n = measure();
    if (n === 0) return;
    lines[text] = n;
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}`;

/**
 * Starts watching for `text` to be drawn and returns a wait for the number of lines it was broken
 * onto when it first showed: toasts go by themselves, so they are measured as they come. Set it up
 * before the step that shows the text.
 */
export async function watchLines(page: Page, text: string): Promise<(timeoutMs?: number) => Promise<number>> {
  await page.evaluate(`(${LINES_SCRIPT})(${JSON.stringify(text)})`);
  return async (timeoutMs = 30_000) => {
    const handle = await page.waitForFunction(
      (t) => (globalThis as unknown as { __lines?: Record<string, number> }).__lines?.[t],
      text,
      { timeout: timeoutMs },
    );
    return (await handle.jsonValue()) as number;
  };
}

/** The requests of `path` the stand-in received (preflights left out). */
export function callsOf(backend: { control: Control }, path: string): LoggedRequest[] {
  return backend.control.requests({ path }).filter((r) => r.method !== 'OPTIONS');
}

/**
 * Waits until the stand-in has received `count` requests of `path` and returns them: the app may
 * send a request after the screen has changed (speech after the text shows), so count the calls
 * this way rather than right after a visible change.
 */
export async function untilCalled(
  backend: { control: Control },
  path: string,
  count = 1,
  timeoutMs = 30_000,
): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const calls = callsOf(backend, path);
    if (calls.length >= count) return calls;
    if (Date.now() > deadline) throw new Error(`${path} was called ${calls.length} times, not ${count}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

// ---------------------------------------------------------------------------------------------
// Accessibility

/** Colour contrast is left out: the theme's brand green and greys stay as designed. */
const RULES_LEFT_OUT = ['color-contrast'];

export interface AccessibilityProblem {
  rule: string;
  help: string;
  targets: string[];
}

/**
 * Runs axe-core's default rules (all but colour contrast) on the page as it is now, or inside
 * `within` (a CSS selector), and returns what fails; `expectAccessible` throws with a readable list.
 */
export async function accessibilityProblems(page: Page, within?: string): Promise<AccessibilityProblem[]> {
  const loaded = await page.evaluate(() => typeof (globalThis as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  return page.evaluate(
    async ([leftOut, context]) => {
      const axe = (globalThis as unknown as { axe: typeof Axe }).axe;
      const result = await axe.run(context ? { include: [context] } : document, {
        rules: Object.fromEntries(leftOut.map((rule) => [rule, { enabled: false }])),
        resultTypes: ['violations'],
      });
      return result.violations.map((v) => ({
        rule: v.id,
        help: v.help,
        targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
      }));
    },
    [RULES_LEFT_OUT, within] as const,
  );
}

export async function expectAccessible(page: Page, within?: string): Promise<void> {
  expectNoMarkupErrors(page);
  // A modal is a named dialog only once it has faded in (react-native-web gives it the role then).
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), undefined, {
      timeout: 2000,
    })
    .catch(() => undefined);
  const problems = await accessibilityProblems(page, within);
  if (problems.length === 0) return;
  const lines = problems.flatMap((p) => [`${p.rule}: ${p.help}`, ...p.targets.map((t) => `  ${t}`)]);
  throw new Error(`accessibility problems on ${page.url()}:\n${lines.join('\n')}`);
}

// React's warnings that the page's markup is invalid (a button inside a button and the like).
const MARKUP_ERROR =
  /cannot (contain a nested|be a descendant of|be a child of|appear as a (child|descendant) of)/;
const markupErrors = new WeakMap<Page, string[]>();

/** Collects the page's console errors about invalid nesting, for `expectNoMarkupErrors`. */
export function watchMarkupErrors(page: Page): void {
  const seen: string[] = [];
  markupErrors.set(page, seen);
  page.on('console', (message) => {
    if (message.type() === 'error' && MARKUP_ERROR.test(message.text())) seen.push(message.text());
  });
}

/** Throws when React has reported invalid markup on the page since it opened. */
export function expectNoMarkupErrors(page: Page): void {
  const seen = markupErrors.get(page) ?? [];
  if (seen.length > 0) throw new Error(`React reported invalid markup on ${page.url()}:\n${seen.join('\n')}`);
}

// ---------------------------------------------------------------------------------------------
// Navigation through the test build's hook

type NavigationHook = {
  __parlinoNavigation: { go(path: string): void; push(path: string, data?: unknown): void };
};

/** Replaces the whole stack with `path`, as the app's own go does. */
export function goTo(page: Page, path: string): Promise<void> {
  return page.evaluate((p) => (globalThis as unknown as NavigationHook).__parlinoNavigation.go(p), path);
}

/**
 * Waits until no double tap is under way, so that the next tap reaches whatever page shows: the app
 * keeps a touch that comes within a double tap's time of one on another page from the new page.
 */
export async function untilTapsTaken(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const taps = (globalThis as unknown as { __parlinoTaps?: { quiet(): boolean } }).__parlinoTaps;
    return taps === undefined || taps.quiet();
  });
}

/** Opens `path` over the current page with the page's data, as the app's own push does. */
export function pushTo(page: Page, path: string, data?: unknown): Promise<void> {
  return page.evaluate(
    ([p, d]) => (globalThis as unknown as NavigationHook).__parlinoNavigation.push(p as string, d),
    [path, data] as const,
  );
}
