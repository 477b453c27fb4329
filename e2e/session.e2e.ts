/*
 * Enters the app at different addresses with a device account already stored, and checks that the
 * stored session is used from the first request on. The tests share one page and its storage,
 * while the backend's request log is cleared before each. Each test opens an address, waits for
 * content that shows the page has loaded, and only then inspects the log.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { fingerprint } from '../local-backend/src/control';
import type { LocalBackend } from '../local-backend/src/server';

import { type Served, storedAccessToken, typeInto } from './harness';
import { setUpJourney } from './journey';

let web: Served;
let backend: LocalBackend;
let page: Page;

setUpJourney({ signIn: 'device' }, (j) => ({ web, backend, page } = j));
/**
 * Kept across the tests: a token read afresh each time would match even a session that had been
 * replaced.
 */
let token: string | undefined;

beforeEach(async () => {
  // The device sign-in's token, read once while the page still holds the journey's first session.
  token ??= (await storedAccessToken(page)) ?? assert.fail('the device sign-in stored no token');
  backend.control.clearRequests();
});

/**
 * Preflight requests are left out, as browsers send them without the authorization header.
 */
const apiCalls = () => backend.control.requests().filter((r) => r.port === 'api' && r.method !== 'OPTIONS');

/** Every request since the entry went out under the stored token, and none was refused. */
function signedInThroughout(): void {
  const sent = apiCalls();
  // With an empty log the loop below would pass without checking anything.
  assert.ok(sent.length > 0, 'the page made requests');
  for (const call of sent) {
    // The log holds a fingerprint in place of the token, so the expected value is built from the
    // same function.
    assert.equal(call.headers.authorization, `[redacted sha256:${fingerprint(token!)}]`, call.path);
    assert.notEqual(call.status, 401, call.path);
  }
  assert.deepEqual(
    sent.filter((c) => c.path.endsWith('/auth/device/login')),
    [],
    'the stored session is kept, not replaced by a new device account',
  );
}

test('a reload on a deep page waits for the stored session, then its requests carry the token', async () => {
  await page.goto(`${web.url}/word/search`);
  const field = page.getByLabel('请输入要查询的单词或内容');
  await typeInto(field, 'apple');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await page.getByTestId('word-search-result').last().getByText('苹果', { exact: true }).first().waitFor();
  assert.equal(new URL(page.url()).pathname, '/word/search/result');
  signedInThroughout();
});

test('an app link opened from outside shows its page signed in', async () => {
  // The target travels as one query value: /word/home becomes %2Fword%2Fhome.
  await page.goto(`${web.url}/app/page?path=${encodeURIComponent('/word/home')}`);
  // Without a plan the word home opens the book choice by itself.
  await page.getByRole('tab', { name: '基础入门' }).waitFor();
  signedInThroughout();
  assert.ok(
    apiCalls().some((c) => c.path.endsWith('/word/plan/list')),
    'the word home asked for the plan',
  );
});

test('a deep entry starts no second start-up: no install report, and the splash runs it as before', async () => {
  await page.goto(`${web.url}/mine`);
  // The user the session check loaded, under the tab that was asked for.
  await page
    .getByTestId('mine-nickname')
    .getByText(/^学员\d{4}$/)
    .waitFor();
  signedInThroughout();
  assert.equal(apiCalls().filter((c) => c.path.endsWith('/track/match')).length, 0);

  // Cleared so that the count below belongs to the entry at the root alone.
  backend.control.clearRequests();
  await page.goto(`${web.url}/`);
  await page.getByTestId('tab-home').waitFor();
  assert.equal(apiCalls().filter((c) => c.path.endsWith('/track/match')).length, 1);
  signedInThroughout();
});
