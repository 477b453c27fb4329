import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LocalBackend } from '../local-backend/src/server';

import {
  expectAccessible,
  mediaArgs,
  type Served,
  startWithDeviceAccount,
  typeInto,
  untilCalled,
  untilRecorded,
} from './harness';
import { setUpJourney } from './journey';

// A learner's day across the features: each step starts where the one before left the app.

let web: Served;
let backend: LocalBackend;
let page: Page;

setUpJourney(
  { browserArgs: mediaArgs({ fixture: 'hello-nice-to-meet-you', loop: true }) },
  (j) => ({ web, backend, page } = j),
);

const button = (name: string) => page.getByRole('button', { name, exact: true });
const SESSION_LOST = '登录已失效，请重新登录';

test('a learner signs in at the chat, collects a word of the reply, reads a lesson sentence and translates', async () => {
  await startWithDeviceAccount(page, web.url);
  await page.goto(`${web.url}/`);
  await page.getByTestId('tab-home').waitFor();

  // A device account meets the sign-in wall at the chat; signing in leads back to the tabs.
  await button('开始对话吧').click();
  await page.getByTestId('login-page').waitFor();
  await typeInto(page.getByTestId('login-mobile'), '13800138001');
  await page.getByTestId('login-consent').click();
  await page.getByTestId('login-send').click();
  await page.getByTestId('login-sms-page').waitFor();
  await typeInto(page.getByTestId('login-sms-code'), backend.settings.smsCode);
  await page.waitForURL((url) => url.pathname === '/home');

  // A typed turn; a word of the tutor's reply goes into the collection from its card.
  await button('开始对话吧').click();
  await page.getByTestId('chat-page').waitFor();
  // Turns go out once the session is open: its greeting carries "智能助答".
  await page.getByText('智能助答').waitFor();
  if ((await page.getByTestId('chat-input').count()) === 0) await button('键盘输入').click();
  await typeInto(page.getByTestId('chat-input'), 'I like coffee');
  await button('发送').click();
  await untilCalled(backend, '/chat/reply');
  await page.getByTestId('message-placeholder').waitFor({ state: 'detached' });
  await page.getByText('coffee', { exact: true }).first().click();
  await page.getByTestId('word-popup').waitFor();
  await page.getByTestId('word-popup').getByRole('button', { name: '收藏', exact: true }).click();
  await page.getByTestId('word-popup').getByRole('button', { name: '取消收藏', exact: true }).waitFor();
  await page.getByTestId('word-popup').getByRole('button', { name: '关闭', exact: true }).click();
  await page.getByTestId('word-popup').waitFor({ state: 'detached' });
  await button('返回').first().click();
  await page.getByTestId('tab-home').waitFor();

  // The Mine tab's word book shows it, also after a reload of that page.
  await page.getByTestId('tab-mine').click();
  await page.getByText('单词本', { exact: true }).click();
  await page.getByTestId('key_coffee').waitFor();
  await expectAccessible(page);
  await page.reload();
  await page.getByTestId('key_coffee').waitFor();
  assert.equal(await page.getByText(SESSION_LOST).count(), 0);
  await button('返回').first().click();
  await page.getByTestId('tab-home').waitFor();

  // A lesson's first sentence read after the teacher and scored: the course is Home's first tile.
  await page.getByRole('link', { name: '推荐1' }).click();
  await page.getByTestId('course-info-page').waitFor();
  await page.getByRole('button', { name: /^初次见面 / }).click();
  await page.getByTestId('lession-read-page').waitFor();
  await button('完成录音').waitFor({ timeout: 30000 });
  await untilRecorded(page, 1);
  await button('完成录音').click();
  await page.getByTestId('prons-score').waitFor({ timeout: 30000 });
  await button('返回').first().click();
  await page.getByTestId('course-info-page').waitFor();
  await button('返回').first().click();

  // The translator from the Mine tab.
  await page.getByTestId('tab-mine').click();
  await page.getByText('同声传译', { exact: true }).click();
  await button('点击说普通话').click();
  await page.getByText(/^00:0[1-9]$/).waitFor();
  await button('发送录音').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="trans-result-text"]')?.textContent !== '',
    undefined,
    { timeout: 30000 },
  );
  await expectAccessible(page);
  assert.equal(await page.getByText(SESSION_LOST).count(), 0);
});
