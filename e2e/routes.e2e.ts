import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { consentGiven, launchBrowser, openPhonePage, serveWebExport, type Served } from './harness';

let web: Served;
let browser: Browser;
let page: Page;

before(async () => {
  web = await serveWebExport();
  browser = await launchBrowser();
  page = await openPhonePage(browser);
  await consentGiven(page);
});

after(async () => {
  await browser?.close();
  await web?.close();
});

const pushByLink = (p: Page, path: string, data: Record<string, string>) =>
  p.evaluate(
    ([target, extra]) =>
      (
        globalThis as unknown as { __parlinoNavigation: { push(path: string, data?: unknown): void } }
      ).__parlinoNavigation.push(target, extra),
    [path, data] as const,
  );

// These pages take records that only the app itself builds; a link's texts or a typed address
// end on the error page, and back still leads out.
for (const [path, data] of [
  ['/word/learn', { planId: '1', review: 'false' }],
  ['/word/book/words', { bookId: '101' }],
  ['/word/search/result', { text: 'apple' }],
] as const) {
  test(`${path} refuses a map of texts and a bare address`, async () => {
    await page.goto(`${web.url}/home`);
    await page.getByTestId('tab-home').waitFor();
    await pushByLink(page, path, data);
    await page.getByText('页面参数有误，请返回重试').waitFor();
    await page.getByTestId('common-back-button').click();
    await page.getByTestId('home-page').waitFor();

    await page.goto(`${web.url}${path}`);
    await page.getByText('页面参数有误，请返回重试').waitFor();
  });
}
