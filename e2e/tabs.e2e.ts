import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LocalBackend } from '../local-backend/src/server';

import { expectAccessible, registerBySms, script, type Served, untilCalled, watchLines } from './harness';
import { setUpJourney } from './journey';

let web: Served;
let backend: LocalBackend;
let page: Page;

setUpJourney({ signIn: 'device' }, (j) => ({ web, backend, page } = j));

/**
 * A function rather than a constant, because backend is still unset when the module loads; it is
 * read at the moment of the call.
 */
const standIn = () => script(backend);
const button = (name: string) => page.getByRole('button', { name, exact: true });
/** A card named by its title followed by the description it shows. */
const card = (title: string) => page.getByRole('button', { name: new RegExp(`^${title} `) });
type Hook = { __parlinoNavigation: { go(path: string): void } };

/** A fresh start of the app on Home (its catalogues are requested anew). */
async function startOnHome() {
  await page.goto(`${web.url}/`);
  await page.getByTestId('home-page').waitFor();
  // Comes after Home is visible, so a later look at the recorded requests starts from what the
  // test itself triggers.
  backend.control.clearRequests();
}

/** The chat opened, for the scene the card gave, and the tutor's greeting shown. */
async function expectGreeted(sceneId: string) {
  await page.getByTestId('chat-page').waitFor();
  // Takes the first creation request on record, so the record must have been cleared since the
  // previous chat was opened.
  const [create] = await untilCalled(backend, '/chat/create');
  assert.equal((create!.body as { sceneId: string }).sceneId, sceneId);
  // The placeholder's test id also starts with "message-", so it is excluded; otherwise an answer
  // still being prepared would pass for the greeting.
  await page
    .locator('[data-testid="chat-list"] [data-testid^="message-"]:not([data-testid="message-placeholder"])')
    .first()
    .waitFor();
}

beforeEach(() => standIn().clear());

// A conversation needs an account registered by SMS: the first test registers at the sign-in wall,
// and a test that opens a chat registers first when that test did not run.
let registered = false;
async function register() {
  if (!registered) await registerBySms(page, backend);
  registered = true;
}

/** Leaves the chat for the shell (Home), as its back guard may ask first. */
async function backToHome() {
  await page.evaluate(() => (globalThis as unknown as Hook).__parlinoNavigation.go('/home'));
  await page.getByTestId('home-page').waitFor();
  backend.control.clearRequests();
}

test('before signing in on this channel, a scene card leads to the sign-in page', async () => {
  await startOnHome();
  await page.getByTestId('tab-scenes').click();
  await page.getByTestId('scenes-page').waitFor();
  await expectAccessible(page);
  await card('咖啡店点单').click();
  await page.waitForURL((url) => url.pathname === '/login');
  await register();
});

test('Home: the tutor card, its start button and a tool row open the chat, and the tutor greets', async () => {
  await register();
  await startOnHome();
  await page.getByText('开始对话吧').waitFor();
  await page.getByText('零基础对话').waitFor();
  await page.getByRole('tab', { name: 'AI陪练' }).waitFor();
  await expectAccessible(page);
  await button('开始对话吧').click();
  await expectGreeted('sarah');
  await backToHome();
  await card('自由对话').first().click();
  await expectGreeted('tools_freetalk');
});

test('a recommendation tile opens the page of its link', async () => {
  await startOnHome();
  await page.getByRole('link', { name: '推荐2' }).click();
  await page.getByTestId('scenes-page').waitFor();
});

test('Roles and Scenes: a card opens the chat for its tutor or scene, and the tutor greets', async () => {
  await register();
  await startOnHome();
  await page.getByTestId('tab-roles').click();
  await page.getByTestId('roles-page').waitFor();
  await card('James').waitFor();
  await expectAccessible(page);
  await card('James').click();
  await expectGreeted('james');
  await backToHome();
  await page.getByTestId('tab-scenes').click();
  await page.getByRole('tab', { name: '旅行出行' }).click();
  await card('机场值机').click();
  await expectGreeted('scene_airport');
});

test('choosing a tutor confirms it, closes the page and changes the Home card', async () => {
  await startOnHome();
  await button('切换外教').click();
  await page.getByTestId('select-roles-page').waitFor();
  await expectAccessible(page);
  const chosenLines = await watchLines(page, '外教已选择');
  await card('Leo').click();
  assert.equal(await chosenLines(), 1, 'the toast keeps its text on one line');
  await page.getByTestId('home-page').waitFor();
  await page.getByText('职场教练Leo，陪你练习面试、会议和商务沟通。').waitFor();

  // Leo's picture is an opaque square: it keeps inside the card's rounded frame, under its controls.
  await page.getByTestId('home-avatar').getByTestId('animation-frame').waitFor();
  const cardBox = (await page.getByTestId('home-role-card').boundingBox())!;
  const startBox = (await button('开始对话吧').boundingBox())!;
  const drawnAt = (x: number, y: number) =>
    page.evaluate(
      ([px, py]) => {
        const hit = document.elementFromPoint(px!, py!);
        if (hit?.closest('[data-testid="home-avatar"]')) return 'avatar';
        return hit?.closest('[role="button"]')?.getAttribute('aria-label') ?? 'card';
      },
      [x, y],
    );
  const right = cardBox.x + cardBox.width;
  assert.equal(await drawnAt(right - 20, cardBox.y - 2), 'card', 'nothing above the card');
  assert.equal(await drawnAt(right - 2, cardBox.y + 2), 'card', "the card's rounded corner");
  // Along the top edge of the pill, clear of its rounded ends.
  for (const [x, y] of [
    [startBox.x + 20, startBox.y + 3],
    [startBox.x + startBox.width / 2, startBox.y + 3],
    [startBox.x + startBox.width - 20, startBox.y + 3],
  ] as const)
    assert.equal(await drawnAt(x, y), '开始对话吧', 'the start button is drawn whole');
  assert.equal(await drawnAt(right - 66, cardBox.y + 60), 'avatar', 'the tutor still takes a tap on it');
  await page.evaluate(() => (globalThis as unknown as Hook).__parlinoNavigation.go('/home'));
});

test('a failed catalogue offers a retry; a pull and a tap recover', async () => {
  // Home's tools fail first: the tutor card still shows, the tools offer the retry.
  standIn().status('/chat/scenes/list', 500);
  await page.goto(`${web.url}/`);
  await page.getByText('开始对话吧').waitFor();
  await button('加载失败，点击重试').click();
  await page.getByRole('tab', { name: 'AI陪练' }).waitFor();

  // Set only after Home has recovered, since both pages use this path and Home's retry would
  // otherwise take the second 500.
  standIn().status('/chat/scenes/list', 500);
  await page.getByTestId('tab-roles').click();
  await button('加载失败，点击重试').waitFor();
  const box = (await page.getByTestId('roles-page').boundingBox())!;
  // The pull starts 200 px below the top of the page and ends at 400 px, in 12 moves of about 17
  // px, so the page sees a gradual drag and not a jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 12 });
  await page.mouse.up();
  await card('James').waitFor();
  // An empty list shows that both scripted failures were really met, so neither recovery passed by
  // default.
  assert.deepEqual(standIn().unused(), []);
});
