/*
 * Drives the tab shell without a backend: switching tabs, opening a full-screen page over the
 * shell, and pushing a route with data it can't read. setUpJourney's callback hands the tests one
 * shared page, so each starts by loading /home instead of relying on where the last one stopped.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, pushTo, type Served } from './harness';
import { setUpJourney } from './journey';

let web: Served;
let page: Page;

// The outer parentheses make the braces a destructuring assignment rather than a function body,
// which fills the variables above.
setUpJourney({ backend: false, signIn: 'consent' }, (j) => ({ web, page } = j));

test('the tab shell switches between its four tabs', async () => {
  await page.goto(`${web.url}/home`);
  await page.getByTestId('tab-home').waitFor();
  await page.getByTestId('home-page').waitFor();
  // Home comes last because the loop starts there: this way each click changes the tab.
  for (const tab of ['roles', 'scenes', 'mine', 'home'] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.getByTestId(`${tab}-page`).waitFor({ state: 'visible' });
    assert.equal(new URL(page.url()).pathname, `/${tab}`);
  }
});

test('a full-screen page opens over the shell and back returns to the tab as it was left', async () => {
  await page.goto(`${web.url}/home`);
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-page').waitFor();
  // The feedback row opens its web page (the built-in address: this journey has no stand-in).
  await page.getByRole('button', { name: '举报/反馈', exact: true }).click();
  await page.getByTestId('webview-page').getByText('举报/反馈').waitFor();
  assert.equal(new URL(page.url()).pathname, '/webview');
  await expectAccessible(page);
  // isVisible answers at once, and is false both for a hidden tab and for an absent one.
  assert.equal(await page.getByTestId('tab-home').isVisible(), false);
  await page.getByTestId('common-back-button').click();
  await page.getByTestId('mine-page').waitFor();
  assert.equal(new URL(page.url()).pathname, '/mine');
});

test('a route reached with wrong data shows the error page, not a crash', async () => {
  await page.goto(`${web.url}/home`);
  await page.getByTestId('tab-home').waitFor();
  await pushTo(page, '/course/info', ['not', 'a', 'map']);
  await page.getByText('页面参数有误，请返回重试').waitFor();
  await expectAccessible(page);
  await page.getByTestId('common-back-button').click();
  await page.getByTestId('home-page').waitFor();
});
