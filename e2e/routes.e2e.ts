import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pushTo, type Served } from './harness';
import { setUpJourney } from './journey';

let web: Served;
let page: Page;

setUpJourney({ backend: false, signIn: 'consent' }, (j) => ({ web, page } = j));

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
    await pushTo(page, path, data);
    await page.getByText('页面参数有误，请返回重试').waitFor();
    await page.getByTestId('common-back-button').click();
    await page.getByTestId('home-page').waitFor();

    await page.goto(`${web.url}${path}`);
    await page.getByText('页面参数有误，请返回重试').waitFor();
  });
}
