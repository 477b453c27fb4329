import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LocalBackend } from '../local-backend/src/server';

import { expectAccessible, script, type Served } from './harness';
import { setUpJourney } from './journey';

let web: Served;
let backend: LocalBackend;
let page: Page;

setUpJourney({ signIn: 'sms' }, (j) => ({ web, backend, page } = j));

beforeEach(async () => {
  script(backend).clear();
  // A fresh run: the web build keeps downloaded frames in memory only.
  await page.goto(`${web.url}/`);
  await page.getByTestId('tab-home').waitFor();
  // Cleared last, once Home is up, so that the requests counted later are those of the test itself
  // and not of the reload.
  backend.control.clearRequests();
});

/** Sarah, the learner's tutor, from Home's tutor card; another tutor from its card on the Roles tab. */
async function openTutor(roleId: 'sarah' | 'james') {
  if (roleId === 'sarah') {
    await page.getByRole('button', { name: '开始对话吧', exact: true }).click();
  } else {
    await page.getByTestId('tab-roles').click();
    await page.getByRole('button', { name: /^James / }).click();
  }
  await page.getByTestId('top-role-view').waitFor();
}

const panel = () => page.getByTestId('top-role-view');
const framePackages = (roleId: string) => backend.control.requests({ path: `/media/roles/${roleId}.zip` });

/** The address of the frame drawn, once one is drawn and loaded. */
async function drawnFrame(): Promise<string> {
  const frame = panel().getByTestId('animation-frame').locator('img').first();
  await frame.waitFor();
  // An img can be in the page before its picture has loaded, or after it failed. With no element
  // yet, instanceof gives false and the wait goes on.
  await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid="top-role-view"] [data-testid="animation-frame"] img');
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 15000 },
  );
  return (await frame.getAttribute('src')) ?? '';
}

test('the built-in tutor is drawn from the packaged frames, with nothing downloaded', async () => {
  await openTutor('sarah');
  await panel().getByTestId('avatar-figure').waitFor();
  assert.notEqual(await drawnFrame(), '');
  // Counted after a frame has been drawn; earlier, a count of 0 could just mean that the download
  // had not started.
  assert.equal(framePackages('sarah').length, 0);
  await expectAccessible(page, '[data-testid="top-role-view"]');
});

// Before any download of the package: the browser caches a package it has fetched once.
test('a failed package download shows the tutor picture instead of a stuck notice', async () => {
  script(backend).status('/media/roles/james.zip', 500);
  await openTutor('james');
  await panel().getByTestId('avatar-picture').waitFor({ timeout: 15000 });
  assert.equal(await panel().getByText('人物模型下载中...').count(), 0);
  // Ties the still picture to the scripted 500, and not to a package that was never asked for.
  assert.equal(framePackages('james')[0]?.status, 500);
  await expectAccessible(page, '[data-testid="top-role-view"]');
});

test('another tutor downloads its frame package without the app headers or the token, then is drawn', async () => {
  await openTutor('james');
  await panel().getByTestId('avatar-figure').waitFor({ timeout: 15000 });
  // A blob: address is made inside the page from bytes it holds, so the frame comes from the
  // unpacked download.
  assert.match(await drawnFrame(), /^blob:/);
  const [request] = framePackages('james');
  assert.ok(request, 'the package was fetched');
  const headers = Object.keys(request.headers);
  assert.equal(headers.includes('authorization'), false);
  assert.equal(
    headers.some((name) => name.startsWith('x-app-')),
    false,
  );
});
