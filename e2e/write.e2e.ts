import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LocalBackend } from '../local-backend/src/server';

import {
  callsOf,
  expectAccessible,
  fingerOn,
  goTo,
  pasteInto,
  script,
  typeInto,
  untilTapsTaken,
  watchToast,
} from './harness';
import { setUpJourney } from './journey';

/**
 * The helpers below read these two inside their functions, not at load, so they use whatever the
 * setUpJourney callback has assigned by then.
 */
let backend: LocalBackend;
let page: Page;

// Touch is asked for because the tests use tap(), which Playwright refuses in a context without
// touch support.
setUpJourney({ signIn: 'device', openHome: true, touch: true }, (j) => ({ backend, page } = j));

const calls = (path: string) => callsOf(backend, path);
const standIn = () => script(backend);

/** From Home, fresh, by its recommendations heading, as a learner opens writing. */
async function openWrite() {
  await goTo(page, '/home');
  await page.getByTestId('tab-home').waitFor();
  // The tap that left the last page may have been a moment ago, on that page; and the test's own
  // first tap is not the second of a double tap with this one.
  await untilTapsTaken(page);
  await page.getByRole('link', { name: '为你推荐' }).tap();
  await page.getByTestId('write-page').waitFor();
  await untilTapsTaken(page);
}

// The order matters: old faults go first so that they cannot hit the way to the page, and the log
// is emptied last so that requests made while opening it are not counted.
beforeEach(async () => {
  standIn().clear();
  await openWrite();
  backend.control.clearRequests();
});

const CORRECTING = '批改处理中,请稍候...';
/**
 * Two sentences, which the result page must count as 全文共2句, and far more than the 20 characters a
 * correction needs.
 */
const TEXT = 'Yesterday I go to the park with my friend. We plays football all the afternoon.';
const field = () => page.getByPlaceholder('输入需要检查语法或者润色的英文内容');
const correct = () => page.getByRole('button', { name: '一键批改', exact: true }).click();

test('a text is corrected under the overlay and its result page shows the details', async () => {
  await expectAccessible(page);
  // The answer is held before the button is pressed; otherwise it could arrive before the overlay
  // is seen.
  const correction = standIn().hold('/aigc/write/correction');
  await typeInto(field(), TEXT);
  await correct();
  await page.getByText(CORRECTING).waitFor();
  correction.release();
  await page.getByTestId('write-finish-page').waitFor();
  assert.deepEqual(calls('/aigc/write/correction')[0]!.body, { content: TEXT });
  await page.getByText('批改说明').waitFor();
  await page.getByText(/^全文共2句/).waitFor();
  await expectAccessible(page);
  // The watch starts before the click, so a toast that shows only briefly is not missed; the
  // returned function then waits for it.
  const copied = await watchToast(page, '复制成功！');
  await page.getByRole('button', { name: '复制', exact: true }).click();
  await copied();

  await page.getByRole('button', { name: '返回上一步' }).click();
  await page.getByTestId('write-page').waitFor();
  assert.equal(await field().inputValue(), TEXT);
});

test('the second tap of a double tap is taken by neither page it opens', async () => {
  await typeInto(field(), TEXT);
  // A spot both "一键批改" and the result page's "返回上一步" cover.
  const finger = await fingerOn(page.getByRole('button', { name: '一键批改', exact: true }));
  await finger.tap();
  await page.getByTestId('write-finish-page').waitFor();
  // The finger now rests over 返回上一步, so if this tap were taken the result page would close and the
  // visibility check below would fail.
  await finger.tap(60);
  // A later tap is taken: once its toast shows, the stray tap before it has been handled too.
  const copied = await watchToast(page, '复制成功！');
  await page.getByRole('button', { name: '复制', exact: true }).tap();
  await copied();
  assert.equal(await page.getByTestId('write-finish-page').isVisible(), true);

  // The same spot the other way round: this tap goes back, and the next one falls on 一键批改. Had
  // that one been taken, there would be a second request or an overlay. Waiting for the emptied
  // field first shows that a later tap has been handled before the count is read.
  await finger.tap();
  await page.getByTestId('write-page').waitFor();
  await finger.tap(60);
  await page.getByRole('button', { name: '清空', exact: true }).tap();
  await page.waitForFunction((el) => (el as HTMLTextAreaElement).value === '', await field().elementHandle());
  assert.equal(calls('/aigc/write/correction').length, 1);
  assert.equal(await page.getByTestId('loading-overlay').count(), 0);
});

test('a hung correction holds neither the back arrow nor the browser back, and leaving drops it', async (t) => {
  const ways = [
    ['the back arrow', () => page.getByRole('button', { name: '返回', exact: true }).tap()],
    ['the browser back', () => page.goBack()],
  ] as const;
  for (const [name, leave] of ways) {
    await t.test(name, async () => {
      standIn().clear();
      // Both ways end on Home, so each one needs the writing page opened afresh.
      await openWrite();
      const correction = standIn().hold('/aigc/write/correction');
      await typeInto(field(), TEXT);
      // Listening starts before the request is sent, because waitForEvent does not report events
      // that have already happened.
      const dropped = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/aigc/write/correction'));
      await correct();
      await page.getByText(CORRECTING).waitFor();
      await leave();
      await page.getByTestId('tab-home').waitFor();
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      // The request is ended by the app, so its answer can open nothing and tell nothing.
      assert.match((await dropped).failure()?.errorText ?? '', /ABORTED/);
      // Released only after the abort is confirmed, so the answer comes too late to open the
      // result page or raise the failure toast.
      correction.release();
      assert.equal(await page.getByTestId('write-finish-page').count(), 0);
      assert.equal(await page.getByText('批改失败，请稍后重试').count(), 0);
    });
  }
});

test('a learner who waits out a hung correction that fails keeps the text', async () => {
  // The request hangs until release() and then answers 504, so the overlay can be seen before the
  // failure.
  const correction = standIn().hold('/aigc/write/correction', { status: 504 });
  await pasteInto(field(), TEXT);
  await correct();
  await page.getByText(CORRECTING).waitFor();
  const failed = await watchToast(page, '批改失败，请稍后重试');
  correction.release();
  await failed();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  assert.equal(await field().inputValue(), TEXT);
  assert.equal(await page.getByTestId('write-page').isVisible(), true);
});

test('a text shorter than 20 characters is refused without a request', async () => {
  // 19 characters is one below the limit, so this checks the boundary itself.
  await typeInto(field(), 'a'.repeat(19));
  const tooShort = await watchToast(page, '输入文字太少，至少20字符');
  await correct();
  await tooShort();
  assert.equal(calls('/aigc/write/correction').length, 0);
});

test('stand-in faults end in a clear message on the writing page, the text kept', async (t) => {
  // Each row is a name, the fault to plan and the toast expected: the server's own words where it
  // sends an errorMsg, the general message in the other four.
  const faults = [
    [
      'a refusal with the server text',
      () =>
        standIn().status('/aigc/write/correction', 400, {
          errorCode: 40010001,
          errorMsg: '内容过长，请缩短后再试',
        }),
      '内容过长，请缩短后再试',
    ],
    ['a server fault', () => standIn().status('/aigc/write/correction', 500), '批改失败，请稍后重试'],
    // The browser sends a POST again when its connection drops (once or twice): every try is dropped.
    ['a dropped connection', () => standIn().drop('/aigc/write/correction'), '批改失败，请稍后重试'],
    ['a malformed answer', () => standIn().malformed('/aigc/write/correction'), '批改失败，请稍后重试'],
    ['an empty answer', () => standIn().empty('/aigc/write/correction'), '批改失败，请稍后重试'],
  ] as const;
  for (const [name, fault, message] of faults) {
    await t.test(name, async () => {
      standIn().clear();
      fault();
      await pasteInto(field(), TEXT);
      const told = await watchToast(page, message);
      await correct();
      await told();
      // Nothing left unused proves that the request really met the planned fault.
      assert.deepEqual(standIn().unused(), []);
      standIn().clear();
      await page.getByText(CORRECTING).waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('write-page').isVisible(), true);
      assert.equal(await field().inputValue(), TEXT);
      // Four cases share one message, so the toast must be gone before the next case, whose watch
      // it could otherwise satisfy.
      await page.getByText(message).first().waitFor({ state: 'detached' });
    });
  }
});
