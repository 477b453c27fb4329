import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, type Served } from './harness';
import { setUpJourney } from './journey';

let web: Served;
let page: Page;

setUpJourney({ signIn: 'device' }, (j) => ({ web, page } = j));

const button = (name: string) => page.getByRole('button', { name, exact: true });
/** The web export's split-off code of one page (its chunk's name starts with the page's). */
const chunkOf = (pageName: string) => `**/_expo/static/js/web/${pageName}-*.js`;

afterEach(() => page.unrouteAll({ behavior: 'ignoreErrors' }));

/** A fresh start on the Mine tab: the pages' code is fetched anew (the idle prefetch included). */
async function startOnMine() {
  await page.goto(`${web.url}/home`);
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-nickname').waitFor();
}

test('a page whose code is refused says so under its own bar; back works, the app is untouched, a tap loads it', async () => {
  await page.route(chunkOf('CollectPage'), (route) => route.abort('connectionrefused'));
  await startOnMine();
  await button('单词本').click();
  await button('加载失败，点击重试').waitFor();
  await page.getByRole('heading', { name: '单词本' }).waitFor();
  await expectAccessible(page);

  // Back leads out, and the tabs work as before.
  await button('返回').click();
  await page.getByTestId('mine-nickname').waitFor();
  await page.getByTestId('tab-home').click();
  await page.getByTestId('home-page').waitFor();

  // Still refused: the page says so again, and a tap while offline keeps saying it.
  await page.getByTestId('tab-mine').click();
  await button('单词本').click();
  await button('加载失败，点击重试').click();
  await button('加载失败，点击重试').waitFor();

  // The network is back: one tap brings the page.
  await page.unroute(chunkOf('CollectPage'));
  await button('加载失败，点击重试').click();
  await page.getByText('还没有收藏单词或句子哦').first().waitFor();
  await page.getByTestId('page-load-frame').waitFor({ state: 'detached' });
});

test('a page whose code is slow shows its bar, back arrow and the loading until the code comes', async () => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(chunkOf('WordSearchPage'), async (route) => {
    await released;
    await route.continue();
  });
  await startOnMine();
  await button('查询单词').click();
  const frame = page.getByTestId('page-load-frame');
  await frame.getByRole('heading', { name: '查询单词' }).waitFor();
  await frame.getByTestId('app-loading-indicator').waitFor();
  await frame.getByRole('button', { name: '返回' }).waitFor();

  release();
  await page.getByPlaceholder('请输入要查询的单词或内容').waitFor();
  await frame.waitFor({ state: 'detached' });
});
