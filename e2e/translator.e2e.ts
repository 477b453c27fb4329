/*
 * Drives the translator page with a fake microphone that loops one recorded phrase. A recording
 * passes through an upload slot, the upload, recognition, translation and speech, and the tests
 * compare each request with the text on screen or break one stage and expect its message. The
 * tests share one page and one backend, so the set-up before each test clears scripted faults,
 * reopens the translator and empties the request log. speak() returns once the recording is sent;
 * results have to be awaited separately.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LocalBackend } from '../local-backend/src/server';

import {
  callsOf,
  expectAccessible,
  goTo,
  expectToldOnce,
  mediaArgs,
  script,
  untilCalled,
  watchToast,
} from './harness';
import { setUpJourney } from './journey';

let backend: LocalBackend;
let page: Page;

setUpJourney(
  {
    browserArgs: mediaArgs({ fixture: 'hello-nice-to-meet-you', loop: true }),
    signIn: 'device',
    openHome: true,
  },
  (j) => ({ backend, page } = j),
);

const calls = (path: string) => callsOf(backend, path);
const standIn = () => script(backend);

// Every journey starts on a fresh translator page over Home.
beforeEach(async () => {
  // Order matters: leftover faults go first, so they can't hit the page being opened, and the log
  // is emptied last, so the requests of opening it are not counted.
  standIn().clear();
  await goTo(page, '/home');
  await page.getByTestId('tab-mine').click();
  await page.getByText('同声传译', { exact: true }).click();
  await page.getByTestId('translator-page').waitFor();
  backend.control.clearRequests();
});

const button = (name: string) => page.getByRole('button', { name, exact: true });
const sheet = () => page.getByTestId('lang-sheet');
const text = (id: string) => page.getByTestId(id).textContent();
/**
 * The element must already be on the page: for an absent one the optional chaining gives
 * undefined, which differs from the empty string and ends the wait.
 */
const filled = (id: string, timeout = 30000) =>
  page.waitForFunction(
    (testId) => document.querySelector(`[data-testid="${testId}"]`)?.textContent !== '',
    id,
    {
      timeout,
    },
  );

/** Records about a second through the fake microphone and sends it. */
async function speak(label = '点击说普通话') {
  // The button is named after the source language, so a test that has changed it must pass the new
  // label.
  await button(label).click();
  await page.getByText('让世界倾听你的声音～').waitFor();
  // Matches 00:01 to 00:09 but not 00:00, so the recording is not sent empty, and a late poll
  // still finds a match.
  await page.getByText(/^00:0[1-9]$/).waitFor();
  await button('发送录音').click();
}

test('a spoken sentence is recognised in the source language, translated and spoken', async () => {
  await expectAccessible(page);
  await speak();
  await filled('trans-result-text');
  const asr = calls('/aigc/asr');
  assert.equal(asr.length, 1);
  assert.equal((asr[0]!.body as { lang: string }).lang, 'zh-CHS');
  const [translate] = calls('/aigc/translate');
  const body = translate!.body as Record<string, unknown>;
  assert.equal(body.toLang, 'en');
  assert.equal('lang' in body, false, 'the translator leaves the source language to the server');
  assert.equal(body.content, await text('trans-source-text'));
  // The speech request follows the shown translation.
  const tts = await untilCalled(backend, '/aigc/tts');
  assert.equal(tts.length, 1);
  assert.equal((tts[0]!.body as { content: string }).content, await text('trans-result-text'));
  assert.equal((tts[0]!.body as { voice: string }).voice, 'azure2-en-US-AvaMultilingualNeural');
  await expectAccessible(page);
  // The watch is set before the click, so a toast that goes by itself is not missed.
  const copied = await watchToast(page, '复制成功！');
  await button('复制翻译结果').click();
  await copied();
});

test('the languages chosen in the sheet go with the next recording; the swap empties both cards', async () => {
  // The names carry the current choice, so finding this button also proves that English is the
  // default target.
  await button('翻译成：英语').click();
  await sheet().waitFor();
  await expectAccessible(page);
  await sheet().getByRole('radio', { name: '日语' }).click();
  await sheet().waitFor({ state: 'detached' });
  await button('说的语言：普通话').click();
  await sheet().getByRole('radio', { name: '英语' }).click();
  await speak('点击说英语');
  await filled('trans-result-text');
  assert.equal((calls('/aigc/asr')[0]!.body as { lang: string }).lang, 'en');
  assert.equal((calls('/aigc/translate')[0]!.body as { toLang: string }).toLang, 'ja');

  // The pair was English to Japanese, so the swap must give Japanese to English.
  await button('交换语言').click();
  await button('说的语言：日语').waitFor();
  await button('翻译成：英语').waitFor();
  // These reads do not wait; the renamed buttons awaited above show that the swap has been drawn.
  assert.equal(await text('trans-result-text'), '');
  assert.equal(await text('trans-source-text'), '');
  assert.equal(await button('复制翻译结果').count(), 0);
});

test('stand-in faults end in a clear message and the translator is ready again', async (t) => {
  const faults = [
    ['/aigc/asr answers 500', () => standIn().status('/aigc/asr', 500), '识别出错，请重试'],
    // The browser sends a POST again when its connection drops (once or twice): every try is dropped.
    ['the upload slot request drops', () => standIn().drop('/file/upload/urls'), '识别出错，请重试'],
    ['the upload itself answers 403', () => standIn().status('/upload/*', 403), '识别出错，请重试'],
    ['/aigc/translate drops', () => standIn().drop('/aigc/translate'), '翻译出错，请重试'],
    ['/aigc/translate is malformed', () => standIn().malformed('/aigc/translate'), '翻译出错，请重试'],
    ['/aigc/translate is empty', () => standIn().empty('/aigc/translate'), '翻译出错，请重试'],
  ] as const;
  for (const [name, fault, message] of faults) {
    // Each case is awaited, as they take turns on one page. The fault is a function so that it is
    // scripted here, after the clear, and not when the table is built.
    await t.test(name, async () => {
      standIn().clear();
      fault();
      const told = await watchToast(page, message);
      await speak();
      await told();
      // Nothing left unused means the scripted fault was really met, so the message came from it.
      assert.deepEqual(standIn().unused(), []);
      standIn().clear();
      // No longer busy: the next tap records.
      await button('点击说普通话').click();
      await page.getByText('让世界倾听你的声音～').waitFor();
      await button('取消录音').click();
      await button('点击说普通话').waitFor();
      // Three cases in a row expect the same text, so a toast left standing could pass for the
      // next case's message.
      await page.getByText(message).first().waitFor({ state: 'detached' });
    });
  }
});

test("a refusal in the server's words is the only message", async (t) => {
  const refusals = [
    ['/aigc/asr', '识别出错，请重试'],
    ['/aigc/translate', '翻译出错，请重试'],
  ] as const;
  for (const [path, own] of refusals) {
    await t.test(`${path} answers 400`, async () => {
      standIn().clear();
      // The body carries a message of its own, which must appear in place of the app's general
      // one.
      standIn().status(path, 400, { errorCode: 40010001, errorMsg: '内容暂不支持' });
      await expectToldOnce(page, speak, '内容暂不支持', own);
      assert.deepEqual(standIn().unused(), []);
      await button('点击说普通话').waitFor();
    });
  }
});

test('a tap while a slow translation runs is refused with its message; the answer still arrives', async () => {
  const translation = standIn().hold('/aigc/translate');
  await speak();
  // The source text shows that recognition is done while the translation is still held, so the tap
  // lands while the page is busy.
  await filled('trans-source-text');
  const refused = await watchToast(page, '正在翻译中，请稍候');
  await button('点击说普通话').click();
  await refused();
  // The translation is let go after the refusal, which shows that the refused tap did not cancel
  // it.
  translation.release();
  await filled('trans-result-text');
});
