import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LocalBackend } from '../local-backend/src/server';

import {
  callsOf,
  expectAccessible,
  goTo,
  mediaArgs,
  script,
  untilRecorded,
  watchFor,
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
const button = (name: string) => page.getByRole('button', { name, exact: true });
/** A lesson card, named by its title, description and day. */
const lessonCard = (title: string) => page.getByRole('button', { name: new RegExp(`^${title} `) });

/** Home alone, the pages of the step before gone. */
async function home() {
  await goTo(page, '/home');
  await page.getByTestId('tab-home').waitFor();
}

beforeEach(async () => {
  standIn().clear();
  await home();
  backend.control.clearRequests();
});

/** The daily course from Home's first recommendation tile. */
async function openCourse() {
  await page.getByRole('link', { name: '推荐1' }).click();
  await page.getByTestId('course-info-page').waitFor();
}

async function openLesson(title = '初次见面') {
  await openCourse();
  await expectAccessible(page);
  await lessonCard(title).click();
  await page.getByTestId('lession-read-page').waitFor();
}

/** Waits for the recording that the teacher's reading started, lets it run a second and finishes it. */
async function finishRecording() {
  await button('完成录音').waitFor({ timeout: 30000 });
  await untilRecorded(page, 1);
  await button('完成录音').click();
}

/** A scripted weak reading of "I am Anna. I just joined the design team." */
const LOW_SCORE = {
  overall: 32,
  pronunciation: 35,
  fluency: 40,
  integrity: 45,
  speed: 100,
  duration: 3.2,
  words: [
    { word: 'I', pronunciation: 80, readType: 0 },
    { word: 'am', pronunciation: 20, readType: 0, phonemes: [{ phoneme: 'æ', pronunciation: 15 }] },
    { word: 'Anna.', pronunciation: 90, readType: 0 },
    { word: 'I', pronunciation: 85, readType: 0 },
    { word: 'just', pronunciation: 10, readType: 0, phonemes: [{ phoneme: 'dʒ', pronunciation: 5 }] },
  ],
};

/** A wait for the score: it shows for two seconds only, so watch for it before the recording ends. */
const watchScore = () => watchFor(page, { testId: 'prons-score' });

test('a lesson read aloud with automatic reading: scores, coloured words, the detail sheet, the end board and the report', async () => {
  // The teacher's reading lasts as long as its sound: watched for, as no answer can hold it.
  const teacherRead = await watchFor(page, { text: '老师领读中' });
  await openLesson();
  await expectAccessible(page);
  await teacherRead();

  const scoring = standIn().hold('/aigc/pronunciation');
  await finishRecording();
  await page.getByText('发音评分中...').waitFor();
  const firstScore = await watchScore();
  scoring.release();
  await firstScore();
  const upload = calls('/file/upload/urls');
  assert.equal((upload[0]!.body as { groupId: string }).groupId, 'read');
  // Named as the recorder names it, and PUT with nothing of the app, the device or the learner.
  assert.match((upload[0]!.body as { files: string[] }).files[0]!, /^audio_\d{13}\.wav$/);
  const put = calls('/upload/*').find((r) => r.method === 'PUT')!;
  assert.deepEqual(
    Object.keys(put.headers).filter((name) => name === 'authorization' || name.startsWith('x-')),
    [],
  );
  const scored = calls('/aigc/pronunciation');
  assert.deepEqual((scored[0]!.body as { content: string }).content, 'Hello, nice to meet you.');
  assert.equal(await page.getByTestId('prons-text-view').getByText('Hello').count(), 1);

  // The score line opens the detail sheet; the barrier closes it.
  await page.getByTestId('prons-view').click();
  await page.getByTestId('read-prons-popup').waitFor();
  await page.getByText('准确性').waitFor();
  await expectAccessible(page);
  await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('read-prons-popup').waitFor({ state: 'detached' });

  // A tapped word opens the word card.
  await page.getByTestId('prons-text-view').getByText('nice').click();
  await page.getByTestId('word-popup').waitFor();
  await expectAccessible(page);
  await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('word-popup').waitFor({ state: 'detached' });

  // Two seconds after each score the next sentence is read and recorded; the recording says
  // "Hello, nice to meet you." each time, so the other sentences score low.
  for (let i = 1; i < 4; i++) {
    await page.getByTestId('prons-score').waitFor({ state: 'detached', timeout: 10000 });
    if (i === 2) standIn().answer('/aigc/pronunciation', LOW_SCORE);
    const scored = await watchScore();
    await finishRecording();
    if (i < 3) await scored();
  }
  await page.getByTestId('report-board').waitFor({ timeout: 30000 });
  assert.equal(calls('/aigc/pronunciation').length, 4);
  await expectAccessible(page);

  await button('查看报告').click();
  await page.getByTestId('read-report-page').waitFor();
  await page.getByText('薄弱句子').waitFor();
  assert.ok(
    (await page.getByRole('button', { name: '我的' }).count()) >= 1,
    'weak sentences offer the own recording',
  );
  assert.ok((await page.getByTestId('report-word').count()) >= 1, 'weak words are listed');
  await expectAccessible(page);

  // Shared as a picture; without the chat app (as in the browser) saving is offered instead.
  await button('分享报告').click();
  const shareDialog = page.getByTestId('report-share-dialog');
  await shareDialog.waitFor();
  await expectAccessible(page, '[data-testid="report-share-dialog"]');
  const saveFirst = await watchToast(page, '请保存图片分享');
  await shareDialog.getByRole('button', { name: '微信好友' }).click();
  await saveFirst();
  await shareDialog.getByRole('button', { name: '关闭' }).click({ position: { x: 10, y: 10 } });
  await shareDialog.waitFor({ state: 'detached' });

  // The radar's titles as drawn: none turned past a quarter circle (upside down), all in a sans face.
  const titles = await page
    .getByTestId('radar-chart')
    .locator('text')
    .evaluateAll((texts) =>
      texts.map((text) => {
        const m = (text as SVGGraphicsElement).getCTM()!;
        return {
          text: text.textContent ?? '',
          angle: (Math.atan2(m.b, m.a) * 180) / Math.PI,
          font: getComputedStyle(text).fontFamily,
        };
      }),
    );
  assert.equal(titles.length, 5, JSON.stringify(titles));
  // Turned by their transform alone: an origin attribute is one React reports as invalid.
  assert.equal(await page.getByTestId('radar-chart').locator('[transform-origin]').count(), 0);
  for (const title of titles) {
    assert.ok(Math.abs(title.angle) <= 90 + 1e-6, `"${title.text}" is turned ${title.angle}°`);
    assert.match(title.font, /sans-serif/, `"${title.text}" is set in ${title.font}`);
  }

  // Scrolled, the cards pass under the app bar's own ground, not under a bare back arrow.
  const ground = () =>
    page.getByTestId('report-app-bar').evaluate((bar) => getComputedStyle(bar).backgroundColor);
  assert.equal(await ground(), 'rgba(0, 0, 0, 0)');
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 400);
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="report-app-bar"]')!).backgroundColor ===
      'rgb(0, 184, 92)',
  );
});

test('scoring faults leave the board usable with a message; the next recording is scored', async () => {
  await openLesson();
  standIn().status('/aigc/pronunciation', 500);
  const failed = await watchToast(page, '发音评分失败，请重试');
  await finishRecording();
  await failed();
  await page.getByText('请跟读当前句子...').waitFor();

  standIn().status('/aigc/pronunciation', 400, { errorCode: 40010002, errorMsg: '评分服务繁忙，请稍后再试' });
  const busy = await watchToast(page, '评分服务繁忙，请稍后再试');
  await button('录音').click();
  await finishRecording();
  await busy();

  // The browser may send a POST again when its connection drops: enough drops for its retries.
  standIn().drop('/file/upload/urls', { method: 'POST', times: 8 });
  const uploadFailed = await watchToast(page, '发音评分失败，请重试');
  await button('录音').click();
  await finishRecording();
  await uploadFailed().catch((error: unknown) => {
    const seen = calls('/file/upload/urls').map((r) => r.status);
    throw new Error(
      `no message after the dropped upload (slot requests answered ${JSON.stringify(seen)}): ${String(error)}`,
    );
  });
  standIn().clear();

  await button('录音').click();
  const scored = await watchScore();
  await finishRecording();
  await scored();
});

test('lesson and course load faults offer a retry that loads them; a slow lesson shows the loading indicator first', async () => {
  standIn().malformed('/course/info');
  await openCourse();
  await button('加载失败，点击重试').waitFor();
  assert.equal(await page.getByText('暂无数据').count(), 0);
  standIn().clear();
  await button('加载失败，点击重试').click();
  await lessonCard('初次见面').waitFor();

  await home();
  standIn().drop('/course/lession', { method: 'POST', times: 8 });
  await openLesson();
  await button('加载失败，点击重试').waitFor();
  assert.equal(await page.getByText('暂无课程').count(), 0);
  standIn().clear();
  await button('加载失败，点击重试').click();
  await page.getByText('Hello, nice to meet you.').first().waitFor();

  await home();
  const lesson = standIn().hold('/course/lession');
  await openLesson();
  await page.getByTestId('async-loading').waitFor();
  lesson.release();
  await page.getByText('Hello, nice to meet you.').first().waitFor();
  assert.deepEqual(standIn().unused(), []);
});
