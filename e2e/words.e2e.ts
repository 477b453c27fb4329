import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LocalBackend } from '../local-backend/src/server';

import {
  callsOf,
  expectAccessible,
  expectToldOnce,
  goTo,
  mediaArgs,
  script,
  storedAccessToken,
  untilCalled,
  watchToast,
} from './harness';
import { setUpJourney } from './journey';

let backend: LocalBackend;
let page: Page;

setUpJourney({ browserArgs: mediaArgs(), signIn: 'device', openHome: true }, (j) => ({ backend, page } = j));

const standIn = () => script(backend);
// Runs after a failed test too, so a leftover fault cannot reach the next one.
afterEach(() => standIn().clear());

const button = (name: string) => page.getByRole('button', { name, exact: true });
const calls = (path: string) => callsOf(backend, path);

/**
 * The first test chooses the learner's plan through the pages; a test that needs one and runs
 * without it gets the same plan from the stand-in first.
 */
async function havePlan() {
  const token = await storedAccessToken(page);
  const learner = backend.state.userForToken(token);
  assert.ok(learner, 'the device account is signed in');
  if (backend.state.plans.has(learner.id)) return;
  const res = await fetch(`${backend.url}/word/plan/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token! },
    body: JSON.stringify({ bookId: 101, dayNum: 10 }),
  });
  assert.equal(res.status, 200);
}

async function openHome() {
  await havePlan();
  await goTo(page, '/home');
  await page.getByTestId('tab-mine').click();
  await page.getByText('AI记单词', { exact: true }).click();
}

/**
 * Polls a condition on the test's side, such as a count of requests, which the page's own waits
 * cannot see. It gives up after 200 tries of 50 ms, about 10 seconds, and names what was missing.
 */
async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Reveals the meaning and answers, waiting for the report to reach the stand-in. */
async function answer(label: string) {
  const before = calls('/word/plan/learn').length;
  await button('点击显示释义').click();
  await button(label).click();
  await untilCalled(backend, '/word/plan/learn', before + 1);
}

test('a learner without a plan chooses a book and a plan, learns a round and reviews the words not known', async () => {
  // From the Mine tab.
  await page.getByTestId('tab-mine').click();
  await button('AI记单词').click();
  // No plan yet: the book choice opens by itself.
  await page.getByRole('tab', { name: '基础入门' }).waitFor();
  await expectAccessible(page);
  // Named once by its title and count: the cover's own lines are not read as well.
  await page.getByRole('button', { name: /^日常基础词汇\s*20词$/ }).click();

  await page.getByText('设置学习计划').waitFor();
  await expectAccessible(page);
  // Turning the wheel one row down chooses 10 a day.
  const wheel = (await page.getByTestId('plan-day-picker').boundingBox())!;
  await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
  await page.mouse.wheel(0, 44);
  await page.getByRole('radio', { name: /^每天10个/, checked: true }).waitFor();
  // A save refused in the server's words is told by them alone; the page stays for another try.
  standIn().status('/word/plan/create', 400, { errorCode: 40010001, errorMsg: '该词书暂不可用' });
  await expectToldOnce(page, () => button('保存计划').click(), '该词书暂不可用', '学习计划保存失败，请重试');
  const planSaved = await watchToast(page, '已设置学习计划');
  await button('保存计划').click();
  await planSaved();
  const created = calls('/word/plan/create');
  assert.equal(created.length, 2);
  assert.deepEqual(created[1]!.body, { bookId: 101, dayNum: 10 });

  // Back on the home with the new plan.
  await page.getByText('正在学习').waitFor();
  await page.getByLabel('已新学 0/10').waitFor();
  await expectAccessible(page);
  await button('开始学习').click();
  await page.getByText('进度1/10').waitFor();
  await expectAccessible(page);
  for (let i = 0; i < 10; i++) await answer(i < 3 ? '不认识' : '认识');
  await page.getByText('恭喜你完成今日学习！').waitFor();
  await button('学习已完成 返回').click();

  await page.getByLabel('已新学 10/10').waitFor();
  await page.getByLabel('已复习 0/3').waitFor();
  await button('加量学习').waitFor();
  await button('开始复习').click();
  await page.getByText('进度1/3').waitFor();
  await page.getByText('复习', { exact: true }).waitFor();
  for (let i = 0; i < 3; i++) await answer('认识');
  await page.getByText('恭喜你完成今日学习！').waitFor();
  // Closing the round with the back button reloads the plan just as finishing does.
  await button('返回').click();
  await page.getByLabel('已复习 3/3').waitFor();
  const reviews = calls('/word/plan/learn').filter((r) => (r.body as { type: string }).type === 'review');
  assert.equal(reviews.length, 3);
});

test('the word card opens on a word of the book and plays its American voice', async () => {
  await openHome();
  await page.getByText('正在学习').waitFor();
  await page.getByRole('button', { name: /查看词表/ }).click();
  await page.getByText('词书详情').waitFor();
  await page.getByRole('tab', { name: '复习中' }).click();
  await page.getByRole('tab', { name: '全部' }).click();
  // Routing turns the browser's cache off, so every play fetches the voice again.
  const voices: string[] = [];
  await page.route('**/media/voice/**', (route) => {
    voices.push(route.request().url());
    return route.continue();
  });
  const usVoices = () => voices.filter((url) => url.includes('/media/voice/us/hello')).length;
  await page.getByTestId('key_hello').click();
  const card = page.getByTestId('word-popup');
  await card.getByText('释义').waitFor();
  await expectAccessible(page);
  // The American voice plays by itself once the entry is there, and again from its button.
  await until(() => usVoices() === 1, 'the automatic US voice');
  await card.getByRole('button', { name: /^美 / }).click();
  await until(() => usVoices() === 2, 'the US voice of the button');
  await page.unroute('**/media/voice/**');
  const collected = await watchToast(page, '已收藏到 单词本');
  await card.getByRole('button', { name: '收藏' }).click();
  await collected();
  await card.getByRole('button', { name: '取消收藏' }).waitFor();
  await card.getByRole('button', { name: '关闭' }).click();
  await card.waitFor({ state: 'detached' });
});

test('stand-in faults while loading the plan end in a message and a retry that loads it', async (t) => {
  const faults = [
    ['the plan list answers 500', () => standIn().status('/word/plan/list', 500)],
    ['the plan list drops', () => standIn().drop('/word/plan/list')],
    ['the plan list is malformed', () => standIn().malformed('/word/plan/list')],
  ] as const;
  for (const [name, fault] of faults) {
    await t.test(name, async () => {
      // Scripted before the page opens, since the plan list is requested while it loads.
      fault();
      await openHome();
      await page.getByText('学习计划加载失败').waitFor();
      assert.deepEqual(standIn().unused(), []);
      // A dropped connection can be scripted for more than one try, so the rest is removed before
      // the retry is tapped.
      standIn().clear();
      await expectAccessible(page);
      await button('重试').click();
      await page.getByText('正在学习').waitFor();
      // A failure is not "no plan": the book choice never opened.
      assert.equal(await page.getByRole('tab', { name: '基础入门' }).count(), 0);
    });
  }
});

test('a plan save that fails keeps the plan page open for another try', async () => {
  await openHome();
  await button('更换词书').click();
  await page.getByRole('tab', { name: '考试备考' }).click();
  await page.getByRole('button', { name: /大学英语四级高频词\s*\d+词/ }).click();
  await page.getByText('设置学习计划').waitFor();
  standIn().status('/word/plan/create', 503, { delayMs: 500 });
  const notSaved = await watchToast(page, '学习计划保存失败，请重试');
  await button('保存计划').click();
  await notSaved();
  await page.getByText('设置学习计划').waitFor();
  const saved = await watchToast(page, '已设置学习计划');
  await button('保存计划').click();
  await saved();
  await page.getByText('正在学习').waitFor();
  assert.equal(calls('/word/plan/create').length >= 2, true);
});

test('a report that fails does not stop the round', async () => {
  await openHome();
  await page.getByText('正在学习').waitFor();
  await button('开始学习').click();
  // The total is left out of the text because it depends on the plan in force, which the tests
  // before this one may have changed.
  await page.getByText('进度1/').waitFor();
  standIn().drop('/word/plan/learn');
  // Taps directly instead of using answer, whose wait for a recorded report is not the point here:
  // what counts is that the round moves to its second word.
  await button('点击显示释义').click();
  await button('认识').click();
  await page.getByText('进度2/').waitFor();
});
