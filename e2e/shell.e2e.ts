import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPhonePage, serveWebExport, type Served } from './harness';

let web: Served;
let browser: Browser;
let page: Page;

before(async () => {
  web = await serveWebExport();
  browser = await launchBrowser();
  page = await openPhonePage(browser);
});

after(async () => {
  await browser?.close();
  await web?.close();
});

const header = (p: Page) => p.getByRole('heading');

test('the tab shell switches between its four tabs', async () => {
  await page.goto(`${web.url}/home`);
  await page.getByTestId('tab-home').waitFor();
  await assert.doesNotReject(header(page).filter({ hasText: '首页' }).waitFor());
  for (const [tab, title] of [
    ['roles', '角色'],
    ['scenes', '场景'],
    ['mine', '我的'],
    ['home', '首页'],
  ] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await header(page).filter({ hasText: title }).first().waitFor({ state: 'visible' });
    assert.equal(new URL(page.url()).pathname, `/${tab}`);
  }
});
