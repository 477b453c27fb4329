import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { LocalBackend } from '../local-backend/src/server';

import {
  callsOf,
  expectAccessible,
  goTo,
  script,
  storedAccessToken,
  typeInto,
  untilCalled,
  watchToast,
} from './harness';
import { setUpJourney } from './journey';

let backend: LocalBackend;
let page: Page;
let webUrl: string;

setUpJourney({ signIn: 'device', openHome: true }, (j) => {
  ({ backend, page } = j);
  webUrl = j.web.url;
});

const standIn = () => script(backend);
const button = (name: string) => page.getByRole('button', { name, exact: true });
const field = () => page.getByLabel('请输入要查询的单词或内容');
const historyWordsOf = (tab: Page) =>
  tab
    .locator('[data-testid^="history_"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice(8)));
const historyWords = () => historyWordsOf(page);
const calls = (path: string) => callsOf(backend, path);
/** Two frames drawn: what the last answer brings is on screen. */
const nextFrames = (tab: Page) =>
  tab.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Opens a page from the mine tab's tools, as a learner does. */
async function openFromMine(title: string, tab = page) {
  await goTo(tab, '/home');
  await tab.getByTestId('tab-mine').click();
  await tab.getByText(title, { exact: true }).first().click();
}

beforeEach(async () => {
  standIn().clear();
  backend.control.clearRequests();
});

// Clearing afterwards as well keeps a test that stopped halfway from leaving a fault or a held
// answer in place.
afterEach(() => standIn().clear());

async function search(text: string) {
  await typeInto(field(), text);
  await button('搜索').click();
}

/** Waits for a text on the result page on top (the search page below stays in the document). */
const shows = (text: string) =>
  page.getByTestId('word-search-result').last().getByText(text, { exact: true }).first().waitFor();

/**
 * Pages are stacked and the covered ones stay in the document, so the last back button is the one
 * belonging to the page on top.
 */
async function backToSearch() {
  await page.getByTestId('common-back-button').last().click();
  await field().waitFor();
}

test('searching shows the entry, keeps the history newest first without repeats, and clearing empties it', async () => {
  await openFromMine('查询单词');
  await field().waitFor();
  // Starts from an empty history, since the comparisons below expect the full list and not just
  // its head.
  await button('清空查询历史').click();
  await expectAccessible(page);

  await search('apple');
  await shows('苹果');
  await shows('n.');
  await expectAccessible(page);
  await backToSearch();
  assert.equal(await field().inputValue(), '');
  await page.getByTestId('history_apple').waitFor();

  // An inflected form finds its base word; the history keeps the entry's word.
  await search('muffins');
  await shows('松饼');
  await backToSearch();
  // The repeat tests both rules at once: with muffin, apple on record, a second search for apple
  // must move it to the front and leave two entries, not three.
  await search('apple');
  await shows('苹果');
  await backToSearch();
  // The history may be redrawn after the page is back, so the count is awaited before the order is
  // read once.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="history_"]').length === 2);
  assert.deepEqual(await historyWords(), ['apple', 'muffin']);

  // Opening a word from the history counts as a look-up too, so muffin moves ahead of apple.
  await page.getByTestId('history_muffin').click();
  await shows('松饼');
  await backToSearch();
  assert.deepEqual(await historyWords(), ['muffin', 'apple']);

  await button('清空查询历史').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="history_"]').length === 0);
  // Clearing must reach the stored copy as well, which stays as an empty list and is not removed.
  assert.equal(await page.evaluate(() => localStorage.getItem('WordSearchHistory')), '[]');
});

for (const [name, fault] of [
  ['answers 500', () => standIn().status('/word/search', 500)],
  ['is malformed', () => standIn().malformed('/word/search')],
  // The browser sends a POST again when its connection drops, more than once.
  ['drops', () => standIn().drop('/word/search', { times: 4 })],
] as const) {
  test(`a look-up that ${name} shows the empty result, records nothing and leaves the page usable`, async () => {
    await openFromMine('查询单词');
    await field().waitFor();
    await button('清空查询历史').click();
    await fault();
    await search('tea');
    await shows('无查询结果，请重新输入');
    await expectAccessible(page);
    await backToSearch();
    assert.deepEqual(await historyWords(), []);
    await standIn().clear();
    await search('tea');
    await shows('茶；茶叶');
    await backToSearch();
    assert.deepEqual(await historyWords(), ['tea']);
  });
}

test('a text without a dictionary entry is told once, by the result page, with no toast beside it', async () => {
  await openFromMine('查询单词');
  await field().waitFor();
  const toast = await watchToast(page, '没有找到单词');
  await search('12345');
  await shows('无查询结果，请重新输入');
  assert.equal(calls('/word/search').at(-1)?.status, 404);
  // The toast would come with the same answer that brought the empty view: drawn by the next frames.
  await nextFrames(page);
  assert.equal(await toast.seen(), false);
  assert.equal(await page.getByText(/没有找到单词/).count(), 0);
  await backToSearch();
});

test('a slow look-up shows the loading view, then the entry', async () => {
  await openFromMine('查询单词');
  await field().waitFor();
  const lookUp = standIn().hold('/word/search');
  await search('coffee');
  await page.getByTestId('async-loading').waitFor();
  lookUp.release();
  await shows('咖啡');
  assert.deepEqual(await standIn().unused(), []);
});

test('two tabs looking up words at the same moment both keep their look-ups in the history', async () => {
  const other = await page.context().newPage();
  try {
    await other.goto(`${webUrl}/`);
    await other.getByTestId('tab-home').waitFor();
    const tabs = [page, other];
    for (const tab of tabs) {
      await openFromMine('查询单词', tab);
      await tab.getByLabel('请输入要查询的单词或内容').waitFor();
    }
    await button('清空查询历史').click();
    await page.waitForFunction(() => localStorage.getItem('WordSearchHistory') === '[]');
    const rounds = [
      ['apple', 'bag'],
      ['bank', 'bean'],
      ['tea', 'coffee'],
      ['answer', 'basketball'],
      ['afternoon', 'beautiful'],
    ];
    for (const words of rounds) {
      const before = calls('/word/search').length;
      // Both answers are held and let go together, so both tabs write the history at once.
      const lookUps = standIn().hold('/word/search', { times: 2 });
      for (const [i, tab] of tabs.entries()) {
        await typeInto(tab.getByLabel('请输入要查询的单词或内容'), words[i]!);
        await tab.getByRole('button', { name: '搜索', exact: true }).click();
      }
      await untilCalled(backend, '/word/search', before + 2);
      lookUps.release();
      for (const tab of tabs) {
        await tab
          .getByTestId('word-search-result')
          .last()
          .getByTestId('async-loading')
          .waitFor({ state: 'detached' });
        await tab.getByTestId('common-back-button').last().click();
        await tab.getByLabel('请输入要查询的单词或内容').waitFor();
      }
    }
    // A tab that read the other's write late puts its own look-ups back: wait for the list to settle.
    const all = rounds.flat().sort();
    await page
      .waitForFunction(
        (n) => JSON.parse(localStorage.getItem('WordSearchHistory') ?? '[]').length === n,
        all.length,
        { timeout: 10_000 },
      )
      .catch(() => undefined);
    for (const tab of tabs) {
      await openFromMine('查询单词', tab);
      await tab.locator('[data-testid^="history_"]').first().waitFor();
      assert.deepEqual((await historyWordsOf(tab)).sort(), all);
    }
  } finally {
    await other.close();
  }
});

// ---------------------------------------------------------------------------------------------
// Collections

async function collect(words: string[]) {
  // The calls bypass the page but carry its token, so the entries belong to the learner who is
  // signed in there.
  const token = await storedAccessToken(page);
  // One request after the other, because the list is ordered by time: the first word given ends up
  // oldest. A text with a space is stored as a sentence, so "nice to meet you" lands on the other
  // tab.
  for (const word of words) {
    const res = await fetch(`${backend.url}/word/collect`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token! },
      body: JSON.stringify({ word, type: word.includes(' ') ? 'sentence' : 'word' }),
    });
    assert.equal(res.status, 200);
  }
}

// 25 words: more than the stand-in's page of 20; listed newest first. Collecting again keeps one of each.
const WORDS = Array.from({ length: 25 }, (_, i) => `word${String(i).padStart(2, '0')}`);
const COLLECTED = ['apple', ...WORDS, 'nice to meet you'];

/** Turns the wheel over `list`, as a learner scrolls, until the list rests at its end. */
async function wheelToEnd(list: Locator) {
  await list.hover();
  for (let turns = 0; turns < 20; turns++) {
    await page.mouse.wheel(0, 2000);
    // Scrolled and drawn: two frames after the wheel.
    const atEnd = await list.evaluate(
      (el) =>
        new Promise<boolean>((done) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => done(el.scrollTop + el.clientHeight >= el.scrollHeight - 1)),
          ),
        ),
    );
    if (atEnd) return;
  }
  throw new Error('the list did not scroll to its end');
}

/**
 * The ids of the rows start with "key_", 4 characters, so "key_word24" gives "word24".
 */
const rows = () =>
  page
    .locator('[data-testid^="key_"]')
    .evaluateAll((all) => all.map((r) => r.getAttribute('data-testid')!.slice(4)));

test('collections load page after page, open the word card, and delete a word', async () => {
  await collect(COLLECTED);
  await openFromMine('单词本');
  await page.getByTestId('key_word24').waitFor();
  assert.equal((await rows()).length, 20);
  await expectAccessible(page);

  // While the next page is on its way, the list ends in a progress indicator with a name.
  await untilCalled(backend, '/word/collect/list', 2);
  const nextPage = standIn().hold('/word/collect/list');
  const list = page.getByTestId('collect-list-word');
  const more = page.getByTestId('collect-more');
  await wheelToEnd(list);
  await more.waitFor();
  await expectAccessible(page);
  // The end of the list asks for page 3, which is empty: nothing is asked after it. Page 2's rows
  // may leave the end in reach, so page 3 is held from before they come.
  const lastPage = standIn().hold('/word/collect/list');
  nextPage.release();
  await page.getByTestId('key_apple').waitFor();
  assert.equal((await rows()).length, 26);
  const pages = () => calls('/word/collect/list').map((r) => (r.body as { page: number }).page);
  await wheelToEnd(list);
  await more.waitFor();
  lastPage.release();
  await more.waitFor({ state: 'detached' });
  await wheelToEnd(list);
  // The word card over the list; the barrier closes it. Its meaning comes after a request of its
  // own, so a page the wheel at the end would have asked for has been asked by then.
  await page.getByTestId('key_apple').click();
  await page.getByTestId('word-popup').waitFor();
  await page.getByTestId('word-popup').getByText('苹果', { exact: true }).first().waitFor();
  assert.deepEqual(pages(), [1, 1, 2, 3]);
  await expectAccessible(page);
  await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('word-popup').waitFor({ state: 'detached' });

  // Slide the row open and delete it.
  const row = page.getByTestId('key_apple');
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 60, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 260, y, { steps: 20 });
  await page.mouse.up();
  assert.equal(await page.getByTestId('word-popup').count(), 0);
  await page.getByRole('button', { name: '删除' }).last().click();
  await row.waitFor({ state: 'detached' });
  assert.equal(calls('/word/uncollect').length, 1);
  assert.equal((await rows()).length, 25);

  await page.getByRole('tab', { name: '句子/短语' }).click();
  await page.getByTestId('key_nice to meet you').waitFor();
  await page.getByTestId('key_nice to meet you').click();
  assert.equal(await page.getByTestId('word-popup').count(), 0);

  await page.getByTestId('common-back-button').last().click();
  await page.getByTestId('tab-home').waitFor();
});

test('a collection list that fails says so on its tab and its retry loads it, while the other tab loads', async () => {
  await collect(COLLECTED);
  await standIn().status('/word/collect/list', 500);
  await openFromMine('单词本');
  // The two lists load side by side: the fault meets whichever asks first.
  await page.getByText('收藏加载失败').or(page.getByTestId('key_word24')).first().waitFor();
  const wordsFailed = (await page.getByTestId('key_word24').count()) === 0;
  const retry = async (row: string) => {
    await page.getByText('收藏加载失败').waitFor();
    assert.equal(await page.getByText('还没有收藏单词或句子哦').count(), 0);
    await button('重试').click();
    await page.getByTestId(row).waitFor();
  };
  if (wordsFailed) await retry('key_word24');
  await page.getByRole('tab', { name: '句子/短语' }).click();
  if (wordsFailed) await page.getByTestId('key_nice to meet you').waitFor();
  else await retry('key_nice to meet you');
  await expectAccessible(page);
  assert.deepEqual(await standIn().unused(), []);
});
