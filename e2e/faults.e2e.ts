import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { LocalBackend } from '../local-backend/src/server';

import { expectAccessible, script, type Served, untilCalled } from './harness';
import { setUpJourney } from './journey';

// The stand-in's faults on the first loads and actions that the feature journeys leave out: each
// ends in a Chinese message, with a way to try again, and a slow answer shows the page loading.
// Drops here refuse more tries than the default: a loaded browser sends a dropped request again
// once per idle connection it holds, and each test clears its faults before the learner's retry.

let web: Served;
let backend: LocalBackend;
let page: Page;

type Hook = { __parlinoNavigation: { go(path: string): void; push(path: string, data?: unknown): void } };

setUpJourney({ signIn: 'sms', openHome: true }, (j) => ({ web, backend, page } = j));

const standIn = () => script(backend);
afterEach(() => standIn().clear());

const button = (name: string) => page.getByRole('button', { name, exact: true });

async function open(path: string, data?: unknown) {
  await page.evaluate(() => (globalThis as unknown as Hook).__parlinoNavigation.go('/home'));
  await page.getByTestId('tab-home').waitFor();
  await page.evaluate(
    ([p, d]) => (globalThis as unknown as Hook).__parlinoNavigation.push(p as string, d),
    [path, data],
  );
}

// [page, failing request and its fault, the fault, message, what shows once the retry has loaded]
const loads: [string, string, () => unknown, string, () => Locator][] = [
  [
    '/word/books',
    '/word/book/category answering 500',
    () => standIn().status('/word/book/category', 500),
    '词书加载失败',
    () => page.getByRole('tab', { name: '基础入门' }),
  ],
  [
    '/word/books',
    '/word/book/category dropped',
    () => standIn().drop('/word/book/category', { times: 8 }),
    '词书加载失败',
    () => page.getByRole('tab', { name: '基础入门' }),
  ],
  [
    '/word/books',
    'a malformed /word/books',
    () => standIn().malformed('/word/books'),
    '词书加载失败',
    () => page.getByRole('button', { name: /词$/ }).first(),
  ],
];

for (const [path, request, fault, message, loaded] of loads) {
  test(`${path}: ${request} says "${message}" and 重试 loads it`, async () => {
    fault();
    await open(path);
    await page.getByText(message).waitFor();
    await expectAccessible(page);
    standIn().clear();
    await button('重试').click();
    await loaded().waitFor();
    assert.equal(await page.getByText(message).count(), 0);
  });
}

test('a slow book catalogue shows the loading indicator and back still leaves the page', async () => {
  const books = standIn().hold('/word/book/category');
  await open('/word/books');
  await page.getByTestId('async-loading').waitFor();
  // The spinner has a name a screen reader reads.
  await expectAccessible(page);
  await button('返回').click();
  await page.getByTestId('tab-home').waitFor();
  await untilCalled(backend, '/word/book/category');
  books.release();
  assert.deepEqual(standIn().unused(), []);
});

const TUTOR = { sceneId: 'sarah', roleId: 'sarah', sceneType: 'role' };

for (const [name, fault] of [
  ['answers 500', () => standIn().status('/chat/create', 500)],
  ['drops', () => standIn().drop('/chat/create', { times: 8 })],
  ['is malformed', () => standIn().malformed('/chat/create')],
] as const) {
  test(`a conversation whose start ${name} offers a retry in place of the title, which opens it`, async () => {
    fault();
    await open('/chat', TUTOR);
    await page.getByTestId('chat-page').waitFor();
    await button('连接失败，点击重试').waitFor();
    await page.getByTestId('message-placeholder').waitFor({ state: 'detached' });
    await expectAccessible(page);
    standIn().clear();
    await button('连接失败，点击重试').click();
    await page.getByText('智能助答').waitFor();
    assert.equal(await button('连接失败，点击重试').count(), 0);
    await button('返回').click();
    await page.getByTestId('tab-home').waitFor();
  });
}

for (const [name, fault] of [
  ['dropped', () => standIn().drop('/chat/scenes/list', { times: 8 })],
  ['malformed', () => standIn().malformed('/chat/scenes/list')],
] as const) {
  test(`a ${name} catalogue at start-up leaves Home's tutor card and a retry for its tools`, async () => {
    fault();
    await page.goto(`${web.url}/`);
    await page.getByText('开始对话吧').waitFor();
    standIn().clear();
    await button('加载失败，点击重试').click();
    await page.getByRole('tab', { name: 'AI陪练' }).waitFor();
  });
}
