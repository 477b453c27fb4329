import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { fingerprint } from '../local-backend/src/control';
import type { LocalBackend } from '../local-backend/src/server';

import {
  accessibilityProblems,
  expectAccessible,
  openPhonePage,
  registerBySms,
  script,
  type Served,
  startWithDeviceAccount,
  storedAccessToken,
  untilScreenClear,
  watchFor,
  watchToast,
} from './harness';
import { setUpJourney } from './journey';

let web: Served;
let backend: LocalBackend;
let browser: Browser;
let page: Page;
let standIn: ReturnType<typeof script>;

setUpJourney({ page: false }, (j) => {
  ({ web, backend, browser } = j);
  // Built here because script needs the backend, which is unset while the module loads.
  standIn = script(backend);
});

afterEach(async () => {
  standIn.clear();
  // Closing the context drops the page and its localStorage together; page is still undefined if
  // the first test failed to open one.
  await page?.context().close();
});

/**
 * Preflights carry no authorization value, so leaving them in would break the token check on every
 * call.
 */
const userCalls = () =>
  backend.control.requests({ path: '/users/info' }).filter((r) => r.method !== 'OPTIONS');

test('a device account registered by SMS keeps its user, and the app starts with the new token', async () => {
  page = await openPhonePage(browser);
  const deviceToken = await startWithDeviceAccount(page, web.url);
  const deviceUsers = [...backend.state.users.values()].filter((u) => u.deviceId);
  // The backend is shared between tests, so the account this page just created is the last device
  // user, not the only one.
  const before = deviceUsers.at(-1)!;

  const { mobile, token } = await registerBySms(page, backend, '13912345678');
  assert.notEqual(token, deviceToken);
  assert.equal(await storedAccessToken(page), token);
  assert.equal(
    backend.state.users.get(before.id)?.mobile,
    mobile,
    'the number is bound to the device account',
  );
  assert.deepEqual(backend.state.smsRequests.at(-1), { mobile, type: 'register' });

  // The first start's device login is in the log too; clearing it leaves only what the start with
  // the new token sends.
  backend.control.clearRequests();
  await page.goto(`${web.url}/`);
  await page.getByTestId('tab-home').waitFor();
  const calls = userCalls();
  // every() is true for an empty list, so at least one call has to be proved first.
  assert.ok(calls.length >= 1);
  // The log holds a fingerprint in place of the token, so the expected value is built the same
  // way.
  assert.ok(calls.every((c) => c.headers.authorization === `[redacted sha256:${fingerprint(token)}]`));
  assert.equal(backend.control.requests({ path: '/auth/device/login' }).length, 0, 'no new device account');
});

test('registering by SMS before any device account says so', async () => {
  page = await openPhonePage(browser);
  // localStorage can be read only on a real origin; on the blank page the helper would fail with a
  // different error.
  await page.goto(`${web.url}/`);
  await assert.rejects(registerBySms(page, backend), /no device account yet/);
});

test('the accessibility check passes the start page and reports unnamed, nested and stateless controls', async () => {
  page = await openPhonePage(browser);
  await page.goto(`${web.url}/`);
  await page.getByText('我已阅读并同意').waitFor();
  await expectAccessible(page);

  await page.evaluate(() => {
    const box = document.createElement('div');
    box.id = 'faulty';
    // One fault per expected rule, in order: button-name, link-name, image-alt, aria-command-name,
    // label, aria-required-attr (a checkbox without aria-checked) and nested-interactive.
    box.innerHTML =
      '<button></button><a href="/x"></a><img src="data:image/png;base64,iVBORw0KGgo=">' +
      '<div role="button" tabindex="0"></div><input type="text">' +
      '<div role="checkbox" tabindex="0" aria-label="同意"></div>' +
      '<div role="button" tabindex="0" aria-label="单词"><div role="button" tabindex="0" aria-label="播放"></div></div>';
    document.body.append(box);
  });
  const rules = (await accessibilityProblems(page, '#faulty')).map((p) => p.rule).sort();
  assert.deepEqual(rules, [
    'aria-command-name',
    'aria-required-attr',
    'button-name',
    'image-alt',
    'label',
    'link-name',
    'nested-interactive',
  ]);
  await assert.rejects(expectAccessible(page), /button-name/);
});

test('React reporting a button inside a button fails the check', async () => {
  page = await openPhonePage(browser);
  await page.goto(`${web.url}/`);
  await page.getByText('我已阅读并同意').waitFor();
  // Only the console text matters: the listener openPhonePage attached matches "cannot be a
  // descendant of", and expectAccessible throws on it before axe runs.
  await page.evaluate(() =>
    console.error('In HTML, <button> cannot be a descendant of <button>. This will cause a hydration error.'),
  );
  await assert.rejects(expectAccessible(page), /invalid markup/);
});

test('a scripted refusal reaches the app once and shows its message, then the stand-in answers normally', async () => {
  page = await openPhonePage(browser);
  await startWithDeviceAccount(page, web.url);
  // Queued after the first start, whose own calls could otherwise use the refusal up.
  standIn.status('/users/info', 400, { errorCode: 40000001, errorMsg: '维护中' });
  assert.equal(standIn.unused().length, 1);
  backend.control.clearRequests();
  await page.goto(`${web.url}/`);
  await page.getByText('维护中').waitFor();
  await page.getByTestId('tab-home').waitFor();
  assert.deepEqual(standIn.unused(), [], 'the app made the scripted call');
  assert.equal(
    backend.control.requests({ path: '/auth/device/login' }).length,
    0,
    'a refusal is no sign-out',
  );
});

test('a watch sees a text and a test id that showed for one frame only, and only once they have shown', async () => {
  page = await openPhonePage(browser);
  await page.goto(`${web.url}/`);
  await page.getByText('我已阅读并同意').waitFor();
  const text = await watchFor(page, { text: '一闪而过' });
  const testId = await watchFor(page, { testId: 'brief-state' });
  const never = await watchFor(page, { text: '从未出现' });
  // Shown and removed again in the next frame: a wait that polls would most likely miss it.
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const box = document.createElement('div');
        box.dataset.testid = 'brief-state';
        box.textContent = '一闪而过';
        document.body.append(box);
        // Mutation callbacks run as microtasks once the append is done, before this frame
        // callback, so both watches find the box still in place.
        requestAnimationFrame(() => {
          box.remove();
          done();
        });
      }),
  );
  // The box is gone by now; the wait reads the flag its watch left in the page.
  await text(1000);
  await testId(1000);
  await assert.rejects(never(300), /Timeout/);
});

test('a toast watch counts only a toast drawn after it began; the clean-screen wait outlasts a toast and reloads past a dialog', async () => {
  page = await openPhonePage(browser);
  await page.goto(`${web.url}/`);
  await page.getByText('我已阅读并同意').waitFor();
  // Drawn the way the app's hosts draw them; each toast is a new element.
  const draw = (testId: string, text: string, goneAfterMs?: number) =>
    page.evaluate(
      ([id, t, ms]) => {
        const box = document.createElement('div');
        box.dataset.testid = id as string;
        box.textContent = t as string;
        document.body.append(box);
        if (ms !== undefined) setTimeout(() => box.remove(), ms as number);
      },
      [testId, text, goneAfterMs] as const,
    );

  // On screen before the watch begins, so it lands in the watch's "before" set and the same words
  // do not count.
  await draw('plain-toast', '发送失败，请重试');
  const next = await watchToast(page, '发送失败，请重试');
  await assert.rejects(next(300), /Timeout/);
  await draw('app-toast-error', '发送失败，请重试');
  // The earlier timeout ended only that wait; the observer is still running in the page, so the
  // same watch can be awaited again.
  await next();

  // These two toasts have no timer; left in place they would force the reload that the next step
  // rules out.
  await page.evaluate(() =>
    document
      .querySelectorAll('[data-testid="plain-toast"], [data-testid^="app-toast-"]')
      .forEach((e) => e.remove()),
  );
  // A global lives as long as the document, so it tells whether a reload happened.
  await page.evaluate(() => ((globalThis as { __kept?: boolean }).__kept = true));
  await draw('plain-toast', '已收藏到 单词本', 500);
  await untilScreenClear(page);
  assert.equal(
    await page.evaluate(() => (globalThis as { __kept?: boolean }).__kept),
    true,
    'no reload for a toast',
  );

  // Drawn without a timer, so the first wait runs out after 2000 ms and the reload discards it
  // along with the mark.
  await draw('global-dialog', '提示');
  await untilScreenClear(page, 2000);
  assert.equal(
    await page.evaluate(() => (globalThis as { __kept?: boolean }).__kept),
    undefined,
    'loaded afresh',
  );
  assert.equal(await page.getByTestId('global-dialog').count(), 0);
});
