/*
 * Checks what a start of the app shows and sends, from the first consent card to later starts
 * whose sign-in is stored, revoked or failing. The first test and two of the later starts share
 * one page, which startOnce brings past consent and guide when needed; the others open a page of
 * their own and close its context. Faults and held answers are scripted before the step that meets
 * them, then the request log and the screen are compared. countShowings has to be called before
 * the load it watches, as it counts from the next document on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { LocalBackend } from '../local-backend/src/server';

import {
  callsOf,
  expectAccessible,
  finishGuide,
  openPhonePage,
  registerBySms,
  script,
  type Served,
  startWithDeviceAccount,
} from './harness';
import { setUpJourney } from './journey';

let web: Served;
let backend: LocalBackend;
let browser: Browser;
let page: Page;

// The web export talks to the stand-in on the loopback address it was built with.
setUpJourney({}, (j) => ({ web, backend, browser, page } = j));

const calls = (path: string) => callsOf(backend, path);

// The later starts need the shared page's first start (consent, device account, guide): the first
// test makes it, and a later start that runs without that test makes it first.
let startedOnce = false;
/**
 * The flag is set after both steps, so a start that fails halfway leaves it false and the next
 * test that needs it tries again.
 */
async function startOnce() {
  if (startedOnce) return;
  await startWithDeviceAccount(page, web.url);
  await finishGuide(page);
  startedOnce = true;
}

test('a first start shows the consent card, sends nothing before consent, then signs in and shows the guide', async () => {
  // Every request the page issues to the stand-in, seen in the page rather than at the stand-in.
  const standIn = new URL(process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:8787').host;
  const issued: string[] = [];
  const record = (request: { url(): string }) => {
    if (new URL(request.url()).host === standIn) issued.push(request.url());
  };
  // Listening begins before the load, so requests issued while the page starts are recorded too.
  page.on('request', record);
  await page.goto(`${web.url}/`);
  await page.getByText('欢迎来到Parlino').waitFor();
  await page.getByText('暂不使用').waitFor();
  // The start-up settles with the card showing: nothing left to load or send.
  await page.waitForLoadState('networkidle');
  page.off('request', record);
  assert.deepEqual(issued, [], 'the page sends nothing before consent');
  // OPTIONS entries are left out, so a CORS preflight alone does not fail this check.
  assert.deepEqual(
    backend.control
      .requests()
      .filter((r) => r.method !== 'OPTIONS')
      .map((r) => r.path),
    [],
    'nothing reaches the backend before consent',
  );

  await page.getByText('我已阅读并同意').click();
  await page.getByTestId('guide-page').waitFor();
  assert.equal(new URL(page.url()).pathname, '/guide/intro');
  await expectAccessible(page);
  assert.equal(calls('/auth/device/login').length, 1);
  // How often the user is loaded is left open, while the sign-in and the report must each happen
  // exactly once.
  assert.equal(calls('/users/info').length >= 1, true);
  const reports = calls('/track/match');
  assert.equal(reports.length, 1);
  assert.equal((reports[0]!.body as { isFirst: boolean }).isFirst, true);

  await finishGuide(page);
  assert.equal(new URL(page.url()).pathname, '/home');
  // This test makes the first start step by step itself; without the flag, startOnce would look
  // for a first start again on a page that has had one.
  startedOnce = true;
});

test('a first start opened at a page address shows the consent card first, then the guide', async () => {
  // The shared page may already hold a token, which would skip the consent card.
  const fresh = await openPhonePage(browser);
  await fresh.goto(`${web.url}/chat`);
  await fresh.getByText('欢迎来到Parlino').waitFor();
  // While the card shows, the address asked for, /chat, has given way to the root.
  assert.equal(new URL(fresh.url()).pathname, '/');
  await fresh.getByText('我已阅读并同意').click();
  await fresh.getByTestId('guide-page').waitFor();
  assert.equal(new URL(fresh.url()).pathname, '/guide/intro');
  await fresh.context().close();
});

test('a second start goes straight on with the stored token: counter, then Home', async () => {
  await startOnce();
  // Empties the log so that the counts below cover this start alone, without the device sign-in of
  // the first one.
  backend.control.clearRequests();
  // The counter stays until the start-up's install report has its answer.
  const report = script(backend).hold('/track/match');
  // The hold is in place before the load; set later, the report could be answered and the counter
  // gone before the wait sees it.
  await page.goto(`${web.url}/`);
  await page.getByText('累计对话次数').waitFor();
  report.release();
  await page.getByTestId('tab-home').waitFor();
  assert.equal(new URL(page.url()).pathname, '/home');
  assert.equal(calls('/auth/device/login').length, 0, 'no second device account');
  const reports = calls('/track/match');
  assert.equal(reports.length, 1);
  assert.equal((reports[0]!.body as { isFirst: boolean }).isFirst, false);
});

test('the consent links open the built-in pages in the in-app web page', async () => {
  const fresh = await openPhonePage(browser);
  await fresh.goto(`${web.url}/`);
  await fresh.getByText('《用户使用协议》').click();
  await fresh.getByTestId('webview-page').waitFor();
  assert.equal(new URL(fresh.url()).pathname, '/webview');
  await fresh.getByText('Parlino用户使用协议').waitFor();
  const frame = fresh.locator('iframe');
  // A missing src falls back to about:blank, whose pathname is "blank", so the next check fails
  // with a readable difference instead of a URL parse error.
  const src = new URL((await frame.getAttribute('src')) ?? 'about:blank');
  assert.equal(src.pathname, '/prl/site/user_agreement.html');
  // On the content host: the stand-in on loopback in these journeys, an https host otherwise.
  assert.ok(src.protocol === 'https:' || src.hostname === '127.0.0.1', src.href);
  assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-forms allow-popups');
  await fresh.context().close();
});

const UNREACHABLE = '暂时无法连接服务器，请稍后重试';

/** From the page's next load on, counts the times `text` comes on screen (a toast goes by itself). */
async function countShowings(on: Page, text: string): Promise<() => Promise<number>> {
  // An init script runs in each new document before the page's own scripts, so the count starts at
  // 0 again with every load. The function is serialised into the page, so the text has to travel
  // as an argument.
  await on.addInitScript((t) => {
    const seen = { count: 0, shown: false };
    (globalThis as unknown as { __showings: typeof seen }).__showings = seen;
    // Observes the document itself, because the body need not exist yet when this runs; the
    // optional chaining below covers the same moment.
    new MutationObserver(() => {
      const shown = (document.body?.textContent ?? '').includes(t);
      // Counts the change from absent to present, not mutations: present, present, absent, present
      // gives 2, so further changes while one toast stands add nothing.
      if (shown && !seen.shown) seen.count += 1;
      seen.shown = shown;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, text);
  // Reads the count at the time of the call. It needs a load after countShowings, since the
  // document open before then has no counter.
  return () =>
    on.evaluate(() => (globalThis as unknown as { __showings: { count: number } }).__showings.count);
}

/** Waits until the text `countShowings` counts has come on screen, so that its going means something. */
const shown = (on: Page) =>
  on.waitForFunction(() => (globalThis as unknown as { __showings: { count: number } }).__showings.count > 0);

test('a later start with a revoked token shows the sign-in dialog, signs in by device again and reaches Home', async () => {
  await startOnce();
  // Forgetting every account revokes the token the page has stored.
  backend.reset();
  const showings = await countShowings(page, UNREACHABLE);
  await page.goto(`${web.url}/`);
  await page.getByText('账号登录异常').waitFor();
  await page.getByTestId('tab-home').waitFor();
  assert.equal(await showings(), 0, 'the dialog alone, no word that the server was not reached');
  assert.equal(calls('/auth/device/login').length, 1, 'a fresh device account');
  // The exact match keeps the click off the dialog's title, which contains the same two
  // characters.
  await page.getByText('登录', { exact: true }).click();
  await page.getByRole('heading', { name: '登录 / 注册' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/login');
  await page.getByText('账号登录异常').waitFor({ state: 'detached' });
});

test('a later start whose user request fails keeps the registered learner signed in and says so once', async () => {
  const fresh = await openPhonePage(browser);
  await startWithDeviceAccount(fresh, web.url);
  await registerBySms(fresh, backend);
  // A start that loads the registered user.
  await fresh.goto(`${web.url}/`);
  await fresh.getByTestId('tab-home').waitFor();
  await fresh.getByTestId('tab-mine').click();
  await fresh.getByTestId('mine-nickname').waitFor();
  // count() does not wait, so the nickname awaited just before is what gives the zero its meaning.
  assert.equal(await fresh.getByTestId('mine-login').count(), 0);

  backend.control.clearRequests();
  script(backend).status('/users/info', 500);
  const showings = await countShowings(fresh, UNREACHABLE);
  await fresh.goto(`${web.url}/`);
  await fresh.getByTestId('tab-home').waitFor();
  await shown(fresh);
  await fresh.getByText(UNREACHABLE).waitFor({ state: 'detached' });
  assert.equal(await showings(), 1, 'told once');
  assert.equal(new URL(fresh.url()).pathname, '/home');
  // Comparing the list of statuses pins number and outcome together: a silent retry would add a
  // second entry.
  assert.deepEqual(
    callsOf(backend, '/users/info').map((c) => c.status),
    [500],
    'the start asked for the user once',
  );
  assert.equal(calls('/auth/device/login').length, 0, 'a server fault is not a sign-out');
  await fresh.getByTestId('tab-mine').click();
  await fresh.getByTestId('mine-nickname').waitFor();
  assert.equal(await fresh.getByTestId('mine-login').count(), 0, 'not shown as signed out');
  await fresh.context().close();
});

test('a first start whose device sign-in drops goes on to the guide and Home and says once that the server was not reached', async () => {
  const fresh = await openPhonePage(browser);
  const showings = await countShowings(fresh, UNREACHABLE);
  await fresh.goto(`${web.url}/`);
  // Sign-in waits for consent, so a fault set after the load but before the click is still in
  // time.
  script(backend).drop('/auth/device/login');
  await fresh.getByText('我已阅读并同意').click();
  await fresh.getByTestId('guide-page').waitFor();
  await shown(fresh);
  await fresh.getByText(UNREACHABLE).waitFor({ state: 'detached' });
  assert.equal(await showings(), 1, 'told once');
  script(backend).clear();
  await finishGuide(fresh);
  // Reads the same counter after the guide, so a second toast on the way to Home would make it 2.
  assert.equal(await showings(), 1, 'and only once');
  await fresh.context().close();
});
