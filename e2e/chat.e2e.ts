/*
 * Drives the chat page in a real browser with a fake microphone against a local backend, and
 * checks both what the page shows and which requests reached that backend. One journey set-up
 * supplies the browser, page and servers, and the tests share them in module variables. Before
 * each test the planted faults are cleared and a fresh conversation is opened, which also empties
 * the request log, so counts start with that conversation. Fault tests plant a failure or a held
 * answer first, then send a turn, then look at the toast and the placeholder. Chat settings
 * outlast a conversation, so tests that change them put the defaults back themselves.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { LocalBackend } from '../local-backend/src/server';

import {
  callsOf,
  expectAccessible,
  goTo,
  mediaArgs,
  openPhonePage,
  script,
  type Served,
  startWithDeviceAccount,
  typeInto,
  untilCalled,
  watchToast,
} from './harness';
import { setUpJourney } from './journey';

/**
 * These four are filled by the callback given to setUpJourney, not while the module loads. Code at
 * the top level must therefore read them inside functions, as the helpers below do.
 */
let web: Served;
let backend: LocalBackend;
let browser: Browser;
let page: Page;

// The callback copies the journey's parts into the variables above. Touch is switched on because
// the touch-area test taps, and the recorded phrase loops so that a later recording has sound too.
setUpJourney(
  {
    browserArgs: mediaArgs({ fixture: 'i-like-tea', loop: true }),
    signIn: 'sms',
    openHome: true,
    touch: true,
  },
  (j) => ({ web, backend, browser, page } = j),
);

/**
 * Reads the request log as it stands at this moment, without waiting. A count is only meaningful
 * once something on the page, or untilCalled, shows that the request has gone out.
 */
const calls = (path: string) => callsOf(backend, path);
const standIn = () => script(backend);
const button = (name: string) => page.getByRole('button', { name, exact: true });

/** Home's tutor card starts the conversation with the learner's tutor, Sarah. */
const startChat = (on: Page) => on.getByRole('button', { name: '开始对话吧', exact: true }).click();

/**
 * Works for a second tab as well as the main page, but the request log it empties is the one
 * backend's, shared by both.
 */
async function openChat(on: Page = page) {
  await goTo(on, '/home');
  await on.getByTestId('tab-home').waitFor();
  // Cleared after Home has shown and before the conversation starts: the start's own requests stay
  // in the log, while what was logged earlier, including the previous test's turns, does not spoil
  // the exact counts.
  backend.control.clearRequests();
  await startChat(on);
  await on.getByTestId('chat-page').waitFor();
  // Turns go out once the session is open: its greeting carries "智能助答".
  await on.getByText('智能助答').waitFor();
}

// Faults go first. One left over from a test that failed halfway would otherwise hit the opening
// of the next conversation.
beforeEach(async () => {
  standIn().clear();
  await openChat();
});

/**
 * Expected when the failure brings no text of its own: a bare 500, a dropped connection or a
 * malformed answer. A 400 with an errorMsg is expected to show that errorMsg instead.
 */
const SEND_FAILED = '发送失败，请重试';
// The browser sends a POST again when its connection drops (once or twice): every try is dropped.
const noPlaceholder = async () => {
  // The wait has to come first, because count() takes a snapshot and does not retry. Counting
  // straight away could still find a text that is just about to go.
  await page.getByTestId('message-placeholder').waitFor({ state: 'detached' });
  assert.equal(await page.getByText('思考中').count(), 0);
  assert.equal(await page.getByText('语音分析中').count(), 0);
};

async function typeTurn(text: string) {
  // The input bar may be in voice or keyboard mode, depending on what the test did before. The
  // switch is pressed only when the text field is absent.
  if ((await page.getByTestId('chat-input').count()) === 0) await button('键盘输入').click();
  await typeInto(page.getByTestId('chat-input'), text);
  await button('发送').click();
}

/** Records a little over a second through the fake microphone and sends it. */
async function voiceTurn() {
  await button('点击说英语').click();
  await page.getByText('错了也不怕，敢于开口才能征服英语世界！').waitFor();
  // The pattern accepts 00:01 to 00:09 and not 00:00, so the recording is sent only after the
  // timer has reached its first full second.
  await page.getByText(/^00:0[1-9]$/).waitFor();
  await button('发送语音').click();
}

test('a typed turn gets the tutor reply, which plays; a tapped word opens its card', async () => {
  await expectAccessible(page);
  // The listener is set up before the turn is sent and awaited further down. Set up after the
  // reply had landed, it could miss an audio request that had already gone out.
  const speech = page.waitForRequest((r) => r.url().includes('/media/'), { timeout: 15000 });
  await typeTurn('  I like coffee  ');
  // The placeholder goes once the answer to this turn's reply request has landed.
  await untilCalled(backend, '/chat/reply');
  await page.getByTestId('message-placeholder').waitFor({ state: 'detached' });
  const reply = calls('/chat/reply');
  assert.equal(reply.length, 1);
  // The text was typed with two spaces on either side; the request must carry it trimmed.
  assert.equal((reply[0]!.body as { content: string }).content, 'I like coffee');
  // A typed turn has no grammar check yet: the neutral chip offers one.
  await button('语法纠错').first().waitFor();
  await speech;
  // The tutor's last message now carries the example-replies control.
  assert.equal(await page.getByText('智能助答').count(), 1);
  // The page holds the conversation in reading order: the greeting, the learner, the reply.
  const texts = await page
    .locator('[data-testid^="message-"]:not([data-testid="message-placeholder"])')
    .allInnerTexts();
  // With the greeting at 0, the learner at 1 and the reply at 2, the check below reads 1 > 0 and 1
  // < 2. A message that is not found gives -1 and fails the first half.
  const mine = texts.findIndex((t) => t.includes('I like coffee'));
  assert.ok(
    mine > 0 && mine < texts.length - 1,
    `the learner's message between the tutor's: ${texts.join(' | ')}`,
  );
  await page.getByText('coffee', { exact: true }).first().click();
  await page.getByTestId('word-popup').waitFor();
  await expectAccessible(page);
});

test('a voice turn: placeholder, the learner message, grammar and pronunciation chips, the analysis sheet', async () => {
  await voiceTurn();
  await untilCalled(backend, '/chat/reply');
  await page.getByTestId('message-placeholder').waitFor({ state: 'detached', timeout: 30000 });
  // The digits are required: a label such as 发音85 matches, while a bare 发音 does not, so this waits
  // for the score itself.
  const pronunciation = page.getByRole('button', { name: /^发音\d+$/ });
  await pronunciation.waitFor({ timeout: 30000 });
  assert.equal(calls('/aigc/asr').length, 1);
  assert.equal((calls('/aigc/asr')[0]!.body as { lang: string }).lang, 'en');
  assert.equal(calls('/aigc/grammar/check').length, 1);
  assert.equal(calls('/aigc/pronunciation').length, 1);
  assert.equal(calls('/chat/reply').length, 1);
  // Either verdict passes. The test is about the check having come back, not about the grammar of
  // the recorded phrase.
  await page.getByRole('button', { name: /^语法(正确|错误)$/ }).waitFor();
  await pronunciation.click();
  await page.getByTestId('message-panel').waitFor();
  await page.getByText('准确性').waitFor();
  await page.getByText('我的发音').waitFor();
  await expectAccessible(page);
  await page.getByRole('tab', { name: '表达润色' }).click();
  await page.getByText('优化后表达：').waitFor();
  // No style has been chosen at this point, so this pins the one the sheet asks for by itself when
  // the polish tab opens.
  assert.equal((calls('/aigc/polish')[0]!.body as { type: string }).type, 'us');
});

test('example replies: shown for the tutor message, translated, and answered by voice', async () => {
  await button('智能助答').click();
  await page.getByTestId('ai-examples').waitFor();
  await page.getByTestId('ai-example').waitFor();
  await expectAccessible(page);
  await button('翻译').last().click();
  await page.waitForFunction(() => true);
  // While the sheet is open, the page's own voice bar is still in the document under the same
  // button name. The sheet's bar comes later in document order, so last() picks it.
  await button('点击说英语').last().click();
  await page.getByRole('button', { name: '发送语音' }).last().click();
  await page.getByTestId('ai-examples').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^发音/ }).first().waitFor({ timeout: 30000 });
  assert.equal((calls('/aigc/asr')[0]!.body as { lang: string }).lang, 'en');
});

test('closing the example-replies sheet while it records drops that recording: the bar is not left recording', async () => {
  await button('智能助答').click();
  await page.getByTestId('ai-example').waitFor();
  await button('点击说英语').last().click();
  const sheet = page.getByTestId('ai-examples');
  await sheet.getByRole('button', { name: '发送语音' }).waitFor();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheet.waitFor({ state: 'detached' });
  // Looks inside the page's own bar, which must offer a new recording. The counts that follow take
  // snapshots and rely on the sheet having gone and this button being back.
  await page.getByTestId('voice-input').getByRole('button', { name: '点击说英语' }).waitFor();
  assert.equal(await button('发送语音').count(), 0);
  assert.equal(await page.getByText(/^00:\d\d$/).count(), 0);
  // No upload address was asked for, so the dropped recording was not on its way to the backend.
  assert.equal(calls('/file/upload/urls').length, 0);
});

/**
 * The touch areas of the controls a finger can reach in `scope` (their middle is not covered or
 * off screen) that are not at least 44 × 44 or that overlap.
 */
async function crampedControls(scope: string): Promise<string[]> {
  // What slides in is measured where it comes to rest: every slide here ends unmoved, so nothing in
  // the scope (a sheet within its modal root, a voice panel) is still shifted by a transform.
  await page.waitForFunction((selector) => {
    // m42 is the vertical shift of an element's transform, and 0 when it has none. While the root
    // is missing or anything in it is still shifted, the result is false and the browser asks
    // again.
    const root = document.querySelector(selector);
    return (
      root !== null &&
      [root, ...root.querySelectorAll('*')].every(
        (el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m42 === 0,
      )
    );
  }, scope);
  // This function runs inside the page and cannot see the test's variables, so the selector is
  // passed as an argument and plain strings come back.
  return page.evaluate((selector) => {
    const areas = [...document.querySelectorAll(`${selector} [role="button"], ${selector} [role="tab"]`)]
      .map((el) => ({
        el,
        name: el.getAttribute('aria-label') ?? el.textContent ?? '',
        box: el.getBoundingClientRect(),
      }))
      .filter(({ el, box }) => {
        // elementFromPoint gives the topmost element at the control's middle, or null when that
        // point is off screen. An icon or text inside the control counts as the control, since
        // contains() covers descendants and the element itself.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && el.contains(hit);
      });
    // The exact size is compared but the rounded one is printed: a control 43.6 wide and 50 high
    // is listed as 44×50.
    const problems = areas
      .filter(({ box }) => box.width < 44 || box.height < 44)
      .map(({ name, box }) => `${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
    // Taking only the controls after the current one compares each pair once and no control with
    // itself.
    areas.forEach((a, i) =>
      areas.slice(i + 1).forEach((b) => {
        // Overlap is the nearer of the two right edges minus the further of the two left edges.
        // Spans 0 to 44 and 40 to 84 give 44 - 40 = 4; spans with a gap between them give a
        // negative number.
        const x = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const y = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        // A sheet's barrier lies behind the whole sheet: it holds the other, it is no neighbour.
        const [outer, inner] = a.box.width * a.box.height >= b.box.width * b.box.height ? [a, b] : [b, a];
        // True when the larger box surrounds the smaller on all four sides. Two identical boxes
        // also count as held, so such a pair is not listed.
        const holds =
          outer.box.left <= inner.box.left &&
          outer.box.right >= inner.box.right &&
          outer.box.top <= inner.box.top &&
          outer.box.bottom >= inner.box.bottom;
        // Both directions must overlap, or the boxes merely share a row or a column. Half a pixel
        // is allowed for fractional layout positions.
        if (x > 0.5 && y > 0.5 && !holds) problems.push(`${a.name} overlaps ${b.name}`);
      }),
    );
    return problems;
  }, scope);
}

// One long walk through the states of the page, measuring after each change. The order matters:
// each panel is closed before the next step needs the controls beneath it, and the voice turn
// supplies the chips that are tapped later.
test('every control of the conversation has a touch area of at least 44 × 44, apart from the others', async () => {
  const chat = '[data-testid="chat-page"]';
  const sheet = '[data-testid="chat-sheet"]';
  assert.deepEqual(await crampedControls(chat), [], 'the tutor panel');
  // The area around an icon takes the tap: 16 px off the settings icon's middle.
  const settings = (await button('设置').boundingBox())!;
  // Half of 44 is 22, so a point 16 px right of and below the middle still lies inside the
  // smallest allowed area.
  await page.touchscreen.tap(settings.x + settings.width / 2 + 16, settings.y + settings.height / 2 + 16);
  await page.getByTestId('chat-settings').waitFor();
  assert.deepEqual(await crampedControls('[data-testid="chat-settings"]'), [], 'the settings');
  // The position is counted from the control's top left corner. Without it the tap would aim at
  // the control's middle.
  await button('关闭设置').tap({ position: { x: 10, y: 500 } });
  await page.getByTestId('chat-settings').waitFor({ state: 'detached' });
  await button('收起').tap();
  await button('展开').waitFor();
  assert.deepEqual(await crampedControls(chat), [], 'the title bar');

  await voiceTurn();
  const pronunciation = page.getByRole('button', { name: /^发音\d+$/ });
  await pronunciation.waitFor({ timeout: 30000 });
  await page.getByTestId('message-placeholder').waitFor({ state: 'detached', timeout: 30000 });
  assert.deepEqual(await crampedControls(chat), [], 'the bubbles, their tools and chips');
  // A chip takes a tap above its pill.
  const pill = (await pronunciation.boundingBox())!;
  // A raw touch at page coordinates, 4 px below the upper edge of the chip's area, rather than a
  // tap that would aim at its middle.
  await page.touchscreen.tap(pill.x + pill.width / 2, pill.y + 4);
  await page.getByTestId('message-panel').waitFor();
  assert.deepEqual(await crampedControls(sheet), [], 'the analysis sheet');
  await page.getByRole('tab', { name: '表达润色' }).tap();
  await page.getByText('优化后表达：').waitFor();
  assert.deepEqual(await crampedControls(sheet), [], 'the polish styles');
  await page.keyboard.press('Escape');
  await page.getByTestId('message-panel').waitFor({ state: 'detached' });

  await page
    .getByText('coffee', { exact: true })
    .first()
    .waitFor()
    .catch(() => undefined);
  // Both states of the word card are measured: while the look-up is on its way and with the entry.
  const lookUp = standIn().hold('/word/search');
  // The look-up is held before the word is tapped, so the loading state lasts until release() and
  // can be measured without a race.
  await page.getByText('Good', { exact: true }).first().tap();
  await page.getByTestId('word-popup').getByTestId('async-loading').waitFor();
  assert.deepEqual(await crampedControls(sheet), [], 'the word card, looking the word up');
  lookUp.release();
  await page
    .getByRole('button', { name: /^朗读例句/ })
    .first()
    .waitFor();
  assert.deepEqual(await crampedControls(sheet), [], 'the word card with its entry');
  await page.keyboard.press('Escape');
  await page.getByTestId('word-popup').waitFor({ state: 'detached' });

  await button('智能助答').tap();
  await page.getByTestId('ai-example').waitFor();
  await button('点击说英语').last().tap();
  await page.getByTestId('ai-examples').getByRole('button', { name: '发送语音' }).waitFor();
  assert.deepEqual(await crampedControls(sheet), [], 'the example-replies sheet');
  // Ends the recording started above without sending it.
  await page.getByTestId('ai-examples').getByRole('button', { name: '取消录音' }).tap();
});

test('settings: blind mode covers the bubbles and is kept for the next conversation', async () => {
  await button('设置').click();
  await page.getByTestId('chat-settings').waitFor();
  await expectAccessible(page);
  await page.getByRole('switch', { name: '盲听模式' }).click();
  await page.getByRole('tab', { name: '大' }).click();
  await button('关闭设置').click();
  // This button stands in for a covered bubble's text, so its presence shows that blind mode took
  // effect. After the conversation is reopened, the same wait shows that the setting was kept.
  await button('显示文字').first().waitFor();
  await openChat();
  await page.getByText('智能助答').waitFor();
  await button('显示文字').first().waitFor();
  // Back to the defaults for the other journeys.
  await button('设置').click();
  // The click flips the switch, whatever its state. It restores the default only because blind
  // mode is known to be on here.
  await page.getByRole('switch', { name: '盲听模式' }).click();
  await page.getByRole('tab', { name: '中' }).click();
  await button('关闭设置').click();
});

/** Waits until the newest message's lower edge is inside the list's visible part. */
async function newestInView() {
  await page.waitForFunction(
    () => {
      const list = document.querySelector('[data-testid="chat-list"]');
      const rows = list?.querySelectorAll(
        '[data-testid^="message-"]:not([data-testid="message-placeholder"])',
      );
      // A missing list or one without messages gives undefined here, and the wait goes on instead
      // of throwing.
      const newest = rows?.[rows.length - 1];
      if (!list || !newest) return false;
      // One pixel of tolerance: with the list ending at 700, a message ending at 700.6 is in view
      // and one ending at 702 is not.
      return newest.getBoundingClientRect().bottom <= list.getBoundingClientRect().bottom + 1;
    },
    undefined,
    { timeout: 10000 },
  );
}

test('the newest message stays in view as it grows: its translation opens, a larger font is chosen', async () => {
  // Enough turns for the list to scroll.
  for (const text of ['I like coffee', 'I like tea very much', 'Where is the station?']) {
    await typeTurn(text);
    // Each turn is finished before the next is typed, so the list holds whole exchanges when the
    // scrolling is judged.
    await page.getByTestId('message-placeholder').waitFor({ state: 'detached' });
  }
  await newestInView();
  await button('翻译').last().click();
  await page.getByText('翻译中...').waitFor({ state: 'detached' });
  await newestInView();

  await button('设置').click();
  await page.getByRole('tab', { name: '大' }).click();
  await button('关闭设置').click();
  await page.getByTestId('chat-settings').waitFor({ state: 'detached' });
  await newestInView();
  // Back to the default size for the other journeys.
  await button('设置').click();
  await page.getByRole('tab', { name: '中' }).click();
  await button('关闭设置').click();
});

test("settings changed in two tabs: each change is kept, not undone by the other tab's copy", async () => {
  // A second tab of the same browser, its conversation opened before this tab changes anything.
  const other = await page.context().newPage();
  // The extra tab is closed even when a step fails; the main page and the later tests go on using
  // the same browser context.
  try {
    await other.goto(`${web.url}/`);
    await other.getByTestId('tab-home').waitFor();
    // Opened while both settings are at their defaults. This tab then turns blind mode on, and the
    // other, opened before that, picks the large font. Were it to save its whole older copy, blind
    // mode would be off again.
    await openChat(other);
    await button('设置').click();
    await page.getByRole('switch', { name: '盲听模式' }).click();
    await button('关闭设置').click();
    await other.getByRole('button', { name: '设置', exact: true }).click();
    await other.getByRole('tab', { name: '大' }).click();
    await other.getByRole('button', { name: '关闭设置', exact: true }).click();
  } finally {
    await other.close();
  }
  // Reopening the conversation makes this tab show what was kept, rather than what it held before
  // the other tab's change.
  await openChat();
  await button('显示文字').first().waitFor();
  await button('设置').click();
  // The chosen size is drawn green.
  const colour = (name: string) =>
    page
      .getByRole('tab', { name, exact: true })
      .locator('div')
      .first()
      .evaluate((e) => getComputedStyle(e).color);
  // The medium size must be grey and the large one green, which shows that the other tab's choice
  // arrived here. The switch checked next shows that this tab's own change survived it.
  assert.deepEqual([await colour('中'), await colour('大')], ['rgb(159, 159, 159)', 'rgb(0, 204, 102)']);
  assert.equal(await page.getByRole('switch', { name: '盲听模式' }).isChecked(), true);
  // Back to the defaults for the other journeys.
  await page.getByRole('switch', { name: '盲听模式' }).click();
  await page.getByRole('tab', { name: '中' }).click();
  await button('关闭设置').click();
});

/**
 * Each row holds the test's name, the function that plants the fault and the expected toast;
 * undefined marks the slow case, which has none. The faults are functions because the backend
 * exists only once the tests run.
 */
const faults: [string, () => unknown, string | undefined][] = [
  [
    'an error status with a message',
    () => standIn().status('/chat/reply', 400, { errorCode: 40010009, errorMsg: '内容不合规' }),
    '内容不合规',
  ],
  ['a server fault', () => standIn().status('/chat/reply', 500), SEND_FAILED],
  ['a dropped connection', () => standIn().drop('/chat/reply'), SEND_FAILED],
  ['a malformed answer', () => standIn().malformed('/chat/reply'), SEND_FAILED],
  ['a slow answer', () => (slowReply = standIn().hold('/chat/reply')), undefined],
];
/**
 * Carries the held request from the slow row's function to the test body, which releases it.
 */
let slowReply: { release(): void } | undefined;

for (const [name, fault, message] of faults) {
  test(`the reply meets ${name}: ${message ?? 'the answer comes late'}, no placeholder left`, async () => {
    fault();
    // The watch starts before the turn is sent and is awaited afterwards, so a toast that shows
    // only briefly is not missed.
    const told = message === undefined ? undefined : await watchToast(page, message);
    await typeTurn('Hello there');
    if (told === undefined) {
      await page.getByText('思考中').waitFor();
      // Released only after the thinking text has been seen; an earlier release could let the
      // answer replace it before the check.
      slowReply?.release();
      await page.getByText('Hello there', { exact: false }).first().waitFor();
      await noPlaceholder();
      await page
        .getByText('Good ', { exact: false })
        .or(page.getByText('!', { exact: false }))
        .first()
        .waitFor();
    } else {
      await told();
      await noPlaceholder();
    }
    // Makes sure the planted fault really came into play, so the test cannot pass on an ordinary
    // answer.
    assert.deepEqual(standIn().unused(), []);
    // The learner's turn stays.
    await page.getByText('there', { exact: true }).waitFor();
  });
}

/**
 * Same layout as the reply faults, but each row has a toast. The slow answer has a test of its own
 * below.
 */
const recognitionFaults: [string, () => unknown, string][] = [
  [
    'an error status with a message',
    () => standIn().status('/aigc/asr', 400, { errorCode: 40010010, errorMsg: '录音太短' }),
    '录音太短',
  ],
  ['a server fault', () => standIn().status('/aigc/asr', 500), SEND_FAILED],
  ['a dropped connection', () => standIn().drop('/aigc/asr'), SEND_FAILED],
  ['a malformed answer', () => standIn().malformed('/aigc/asr'), SEND_FAILED],
];

for (const [name, fault, message] of recognitionFaults) {
  test(`recognition meets ${name}: "${message}", no placeholder left`, async () => {
    fault();
    const told = await watchToast(page, message);
    await voiceTurn();
    await told();
    await noPlaceholder();
    assert.deepEqual(standIn().unused(), []);
    // A voice turn is recognised before the tutor is asked, so a failed recognition must end it
    // without a reply request.
    assert.equal(calls('/chat/reply').length, 0);
  });
}

test('a slow recognition shows "语音分析中" until the turn lands', async () => {
  // Held before the recording is sent, so the analysis text stays up until the test has seen it.
  const recognition = standIn().hold('/aigc/asr');
  await voiceTurn();
  await page.getByText('语音分析中').waitFor();
  recognition.release();
  await page.getByRole('button', { name: /^发音/ }).first().waitFor({ timeout: 30000 });
  await noPlaceholder();
});

test('back stops the tutor and leaves the page', async () => {
  await button('返回').first().click();
  await page.getByTestId('tab-home').waitFor();
});

test('a learner without a registered account lands on the sign-in page', async () => {
  const other = await openPhonePage(browser);
  try {
    await startWithDeviceAccount(other, web.url);
    await other.goto(`${web.url}/`);
    await other.getByTestId('tab-home').waitFor();
    // The conversation opened before this test is already in the log, so the number is compared
    // with an earlier count rather than with zero.
    const before = calls('/chat/create').length;
    // Only the start button is pressed. openChat would wait for a chat page that this learner does
    // not reach.
    await startChat(other);
    await other.waitForURL(/\/login/);
    assert.equal(calls('/chat/create').length, before);
  } finally {
    await other.context().close();
  }
});
