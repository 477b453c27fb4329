import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { LocalBackend } from '../local-backend/src/server';

import {
  callsOf,
  expectAccessible,
  expectToldOnce,
  finishGuide,
  openPhonePage,
  pasteInto,
  pushTo,
  script,
  type Served,
  signInThroughPages,
  startWithDeviceAccount,
  storedAccessToken,
  typeInto,
  untilCalled,
  watchFor,
  watchLines,
  watchToast,
} from './harness';
import { setUpJourney } from './journey';

let web: Served;
let backend: LocalBackend;
let browser: Browser;
let page: Page;
let standIn: ReturnType<typeof script>;

// No page is asked of the journey because each test opens its own through freshLearner. The
// callback fills the variables above, which the tests and helpers read only once they run.
setUpJourney({ page: false }, (j) => {
  ({ web, backend, browser } = j);
  standIn = script(backend);
});

// Runs after a failed test too, so a scripted fault that was never met cannot reach the next test.
// Closing the whole context, not just the page, drops its stored token with it. The page is still
// undefined if the very first one failed to open, hence the optional call.
afterEach(async () => {
  standIn.clear();
  await page?.context().close();
});

const calls = (path: string) => callsOf(backend, path);
/**
 * Looks the user up afresh on each call, so a check made after an action sees the state of that
 * moment. An unknown id gives undefined.
 */
const userOf = (id: string) => backend.state.users.get(id);
/**
 * A Map keeps insertion order, so the last value is the user added last. Call it before anything
 * else creates a user; the result is undefined when there are none, which the assertion hides from
 * the type checker.
 */
const newestUser = () => [...backend.state.users.values()].at(-1)!;

/** A new learner on a fresh device, past the consent and the guide, on the home tab. */
async function freshLearner(): Promise<Page> {
  // Assigned to the shared variable before the start-up steps, so that the helpers see it and
  // afterEach can close it even when one of those steps fails.
  page = await openPhonePage(browser);
  await startWithDeviceAccount(page, web.url);
  await finishGuide(page);
  return page;
}

/**
 * Needs a page on which the tab bar is showing. It returns once the account page is there, so
 * callers can press its rows at once.
 */
async function openSettings(): Promise<void> {
  await page.getByTestId('tab-mine').click();
  await page.getByText('设置', { exact: true }).click();
  await page.getByTestId('account-page').waitFor();
}

test('from the mine tab a guest signs in by SMS through the pages and sees the masked number', async () => {
  await freshLearner();
  const deviceUser = newestUser();
  await page.getByTestId('tab-mine').click();
  await expectAccessible(page, '[data-testid="mine-page"]');
  await page.getByTestId('mine-login').click();
  await page.getByTestId('login-page').waitFor();
  await expectAccessible(page, '[data-testid="login-page"]');
  await page.getByTestId('tab-home').waitFor({ state: 'hidden' });
  await page.goBack();

  // The watch is set up before signing in and awaited after it, so a toast that comes and goes
  // quickly is not missed. The other toasts here follow the same two steps.
  const signedIn = await watchToast(page, '登录成功！');
  const { token } = await signInThroughPages(page, backend, '13800138000');
  await signedIn();
  // The id was taken while the learner was still a guest. Finding the number under that same id
  // shows that signing in bound it to the existing account instead of moving the learner to
  // another.
  assert.equal(userOf(deviceUser.id)?.mobile, '13800138000', 'the device account got the number');
  assert.equal(await storedAccessToken(page), token);

  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-page').waitFor();
  // count() answers at once without waiting, so the mine page has to be present first; otherwise a
  // page still loading would also give 0.
  assert.equal(await page.getByTestId('mine-login').count(), 0, 'no "立即登录 >" once a number is bound');
  await page.getByText('添加客服').click();
  await page.getByText('即将打开“微信”完成后续操作，是否继续？').waitFor();
  await page.getByText('取消', { exact: true }).click();
  // The dialog has to be gone before the next press, which is meant for the page beneath it.
  await page.getByText('提示', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('设置', { exact: true }).click();
  await page.getByText('138****8000').waitFor();
  await page.getByText('退出登录').waitFor();
  // The browser has no chat app to bind.
  const noChatApp = await watchToast(page, '请先安装微信');
  await page.getByTestId('account-wechat').click();
  await noChatApp();
  await expectAccessible(page, '[data-testid="account-page"]');
  // Back from the home tab does not return to the sign-in pages.
  await page.goBack();
  assert.notEqual(new URL(page.url()).pathname, '/login/sms');
});

test("the SMS pages under the stand-in's faults: each ends in a message, nothing stuck", async () => {
  await freshLearner();
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-login').click();
  // A pasted number keeps all its digits before the length is cut; full-width digits count.
  await pasteInto(page.getByTestId('login-mobile'), '+86 139-0000-1111');
  assert.equal(await page.getByTestId('login-mobile').inputValue(), '8613900001111');
  await typeInto(page.getByTestId('login-mobile'), '１３９００００１１１１');
  assert.equal(await page.getByTestId('login-mobile').inputValue(), '13900001111');

  // Consent first: "不同意" sends nothing.
  const sentBefore = calls('/msg/mobile').length;
  await page.getByTestId('login-send').click();
  await page.getByText('你是否已阅读并同意').waitFor();
  await expectAccessible(page);
  await page.getByText('不同意').click();
  assert.equal(calls('/msg/mobile').length, sentBefore);

  // The 503 carries words of its own, yet the toast expected is the page's "短信发送失败". The 400
  // scripted further down is the other case, where the server's words are the ones shown.
  standIn.status('/msg/mobile', 503, { errorMsg: '维护中' });
  const tick = page.getByTestId('login-consent');
  assert.equal(await tick.getAttribute('aria-checked'), 'false');
  await tick.click();
  assert.equal(await tick.getAttribute('aria-checked'), 'true', 'a screen reader hears the consent given');
  const sendFailed = await watchToast(page, '短信发送失败');
  await page.getByTestId('login-send').click();
  await sendFailed();
  // The number stays in the field after the failure, so the learner can press send again without
  // typing it anew.
  assert.equal(await page.getByTestId('login-mobile').inputValue(), '13900001111');

  // A refusal in the server's words is told by them alone.
  await page.getByText('短信发送失败').waitFor({ state: 'detached' });
  // The previous failure's toast was waited away first, because the same words are passed to the
  // check below and an old toast could be taken for a new one.
  standIn.status('/msg/mobile', 400, { errorCode: 40010001, errorMsg: '发送太频繁，请稍后再试' });
  await expectToldOnce(
    page,
    () => page.getByTestId('login-send').click(),
    '发送太频繁，请稍后再试',
    '短信发送失败',
  );

  // A second press while the answer is on its way sends nothing more.
  const slow = standIn.hold('/msg/mobile');
  const before = calls('/msg/mobile').length;
  // The countdown's first second passes by itself: watched for from before it starts.
  const countdownStarted = await watchFor(page, { text: '重新获取 60 s' });
  await page.getByTestId('login-send').click();
  // Once this call is recorded the first request has arrived but its answer is still held, so the
  // next click surely falls while the page is busy. Clicking earlier could test nothing.
  await untilCalled(backend, '/msg/mobile', before + 1);
  // A tap on the busy button, which does not wait for it to be ready again.
  await page.getByTestId('login-send').click({ force: true });
  slow.release();
  await page.getByTestId('login-sms-page').waitFor();
  // Counted only after the answer was released and the SMS page opened, which leaves a second
  // request time to show up: from 4 calls before, the total must be 5, not 6.
  assert.equal(calls('/msg/mobile').length, before + 1);
  await countdownStarted();
  await expectAccessible(page, '[data-testid="login-sms-page"]');

  const wrongCode = await watchToast(page, '验证码错误，请重新输入');
  await typeInto(page.getByTestId('login-sms-code'), '0000');
  await wrongCode();
  assert.equal(new URL(page.url()).pathname, '/login/sms');

  // A code pasted from the message with a space before it is the whole code.
  standIn.status('/auth/mobile/login', 503, { errorMsg: '维护中' });
  const loginFailed = await watchToast(page, '网络异常，请稍后重试');
  await pasteInto(page.getByTestId('login-sms-code'), ` ${backend.settings.smsCode}`);
  await loginFailed();
  assert.equal(new URL(page.url()).pathname, '/login/sms');

  const signedIn = await watchToast(page, '登录成功！');
  // The same code as in the failed attempt is typed again, so a 503 must leave the field ready for
  // another try.
  await typeInto(page.getByTestId('login-sms-code'), backend.settings.smsCode);
  await signedIn();
  await page.waitForURL((url) => url.pathname === '/home');
  // Nothing scripted may be left over: a fault that no request met would mean that its step passed
  // without being tested.
  assert.equal(standIn.unused().length, 0);
});

test('the avatar picker saves a built-in avatar; an unsaved one says so; sign-out leaves a new guest', async () => {
  await freshLearner();
  const { mobile } = await signInThroughPages(page, backend, '13700002222');
  const learner = [...backend.state.users.values()].find((u) => u.mobile === mobile)!;
  await openSettings();

  await page.getByTestId('account-avatar').click();
  await page.getByText('请选择头像').waitFor();
  await expectAccessible(page, '[data-testid="avatar-pop"]');
  await page.getByTestId('avatar-cell-3').click();
  // Cells count from 0 while the spoken labels count from 1, and the file follows the cell: cell 3
  // is read out as "头像4" and saves avatar_03.png.
  assert.equal(await page.getByRole('radio', { checked: true }).getAttribute('aria-label'), '头像4');
  const saved = await watchToast(page, '头像更改成功');
  await page.getByTestId('avatar-submit').click();
  await saved();
  const sent = calls('/users/profile/update').at(-1)!.body as Record<string, unknown>;
  // The update carries the avatar alone, so saving a picture cannot overwrite other profile fields
  // with old values.
  assert.deepEqual(Object.keys(sent), ['avatar']);
  assert.match(String(sent.avatar), /\/imgs\/avartar\/avatar_03\.png$/);
  assert.match(String(userOf(learner.id)?.avatar), /avatar_03\.png$/);
  // The saved address is on the content host the build points at: the picture itself shows.
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="account-avatar"] img');
    return !!img && /\/imgs\/avartar\/avatar_03\.png$/.test(img.src) && img.complete && img.naturalWidth > 0;
  });

  standIn.status('/users/profile/update', 500);
  await page.getByTestId('account-avatar').click();
  const notSaved = await watchToast(page, '网络异常，请稍后重试');
  await page.getByTestId('avatar-submit').click();
  await notSaved();
  assert.match(String(userOf(learner.id)?.avatar), /avatar_03\.png$/);

  const deviceLogins = calls('/auth/device/login').length;
  await page.getByText('退出登录').click();
  await page.getByText('确定要退出当前登录帐号吗？').waitFor();
  const signedOut = await watchToast(page, '退出账号成功');
  // The settings page and the dialog both offer "退出登录"; the last match is the one in the dialog
  // that confirms.
  await page.getByRole('button', { name: '退出登录' }).last().click();
  await signedOut();
  await page.getByTestId('mine-login').waitFor();
  assert.equal(calls('/auth/device/login').length, deviceLogins + 1, 'a new device account');
  assert.notEqual(await storedAccessToken(page), undefined);
});

test('deleting the account starts again as a new device account', async () => {
  await freshLearner();
  const { mobile } = await signInThroughPages(page, backend, '13600003333');
  const learner = [...backend.state.users.values()].find((u) => u.mobile === mobile)!;
  await openSettings();
  await page.getByTestId('account-delete').click();
  await page.getByText('申请注销账号').waitFor();
  await expectAccessible(page, '[data-testid="delete-account-page"]');

  standIn.status('/auth/account/deactivate', 400, { errorMsg: '注销申请太频繁' });
  const refused = await watchToast(page, '注销申请太频繁');
  await page.getByTestId('delete-submit').click();
  await page.getByText('确认', { exact: true }).click();
  await refused();
  assert.equal(userOf(learner.id)?.deleted, false);

  // No answer at all still says why, and the button is ready again. The browser sends the POST
  // again once per idle connection when one drops: enough drops for all its tries.
  standIn.drop('/auth/account/deactivate', { times: 8 });
  const unanswered = await watchToast(page, '网络异常，请稍后重试');
  await page.getByTestId('delete-submit').click();
  await page.getByText('确认', { exact: true }).click();
  await unanswered();
  // Drops that the browser's own retries did not use up would otherwise break the deletion
  // confirmed below.
  standIn.clear();
  assert.equal(userOf(learner.id)?.deleted, false);

  // Cancelling first shows that the dialog can be dismissed and opened again before the deletion
  // is confirmed.
  await page.getByTestId('delete-submit').click();
  await page.getByText('取消', { exact: true }).click();
  await page.getByTestId('delete-submit').click();
  const deleted = await watchToast(page, '账号注销成功！');
  await page.getByText('确认', { exact: true }).click();
  await deleted();
  await page.getByTestId('tab-home').waitFor();
  assert.equal(userOf(learner.id)?.deleted, true);
  const guest = newestUser();
  assert.notEqual(guest.id, learner.id);
  assert.equal(guest.mobile, undefined);
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-login').waitFor();
});

test('the invite page shows the code and the figures; failed figures still leave the code and the shares', async () => {
  await freshLearner();
  const learner = newestUser();
  await page.getByTestId('tab-mine').click();
  await page.getByText('邀请好友', { exact: true }).click();
  await page.getByTestId('invite-page').waitFor();
  await page.getByTestId('invite-count').waitFor();
  assert.equal(await page.getByTestId('invite-code').textContent(), learner.referralCode);
  assert.match((await page.getByTestId('invite-count').textContent()) ?? '', /^0 人$/);
  await expectAccessible(page, '[data-testid="invite-page"]');

  await page.getByTestId('invite-poster-button').click();
  await page.getByTestId('invite-share-dialog').waitFor();
  await expectAccessible(page, '[data-testid="invite-share-dialog"]');
  const saveFirst = await watchToast(page, '请保存图片分享');
  await page.getByText('微信好友').click();
  await saveFirst();
  // Playwright clicks the centre of an element by default; the position moves the click to 10 px
  // from the top left corner of the close control.
  await page
    .getByTestId('invite-share-dialog')
    .getByRole('button', { name: '关闭' })
    .click({ position: { x: 10, y: 10 } });
  await page.getByTestId('invite-share-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('common-back-button').click();

  // Scripted while the invite page is closed, so that opening it again is what asks for the
  // figures and gets the broken answer. The count then reads "0 人" and the code is still shown.
  standIn.malformed('/users/invite/info');
  await page.getByText('邀请好友', { exact: true }).click();
  await page.getByTestId('invite-link-button').waitFor();
  assert.match((await page.getByTestId('invite-count').textContent()) ?? '', /^0 人$/);
  assert.equal(await page.getByTestId('invite-code').textContent(), learner.referralCode);
  assert.equal(standIn.unused().length, 0);
});

/** A code as a Chinese keyboard may type it, in full-width digits. */
const fullWidth = (digits: string) =>
  digits.replace(/[0-9]/g, (d) => String.fromCharCode(d.charCodeAt(0) + 0xfee0));

test('an invite code is typed or pasted as digits; a wrong one is told once, on one line', async () => {
  await freshLearner();
  // Taken before the inviter is created, since after that the newest user would be the inviter.
  const invitee = newestUser();
  const inviter = backend.state.createUser({}, () => '');
  assert.match(inviter.referralCode, /^[1-9]\d{6}$/, 'a code the digits-only field can take');
  await pushTo(page, '/invite/code');
  const field = page.getByTestId('invite-code-input');
  await field.waitFor();

  // Picks a code sure to differ from the inviter's: 1111111, or 2222222 if the inviter happens to
  // hold the first.
  await typeInto(field, inviter.referralCode === '1111111' ? '2222222' : '1111111');
  await expectToldOnce(
    page,
    () => page.getByTestId('invite-code-submit').click(),
    '邀请码不存在，请检查后重试',
    '邀请码不正确',
  );
  assert.equal(userOf(invitee.id)?.inviteUid, undefined);

  // Without words of the server's, the page says it itself.
  standIn.status('/users/profile/update', 500);
  const refusedLines = await watchLines(page, '邀请码不正确');
  await page.getByTestId('invite-code-submit').click();
  assert.equal(await refusedLines(), 1, 'the toast keeps its text on one line');

  await pasteInto(field, ` ${fullWidth(inviter.referralCode)} `);
  assert.equal(await field.inputValue(), inviter.referralCode);
  await page.getByTestId('invite-code-submit').click();
  await page.getByTestId('invite-code-page').waitFor({ state: 'detached' });
  assert.equal(userOf(invitee.id)?.inviteUid, inviter.id);
});

test('the saved invite poster holds its picture', async () => {
  await freshLearner();
  await page.getByTestId('tab-mine').click();
  await page.getByText('邀请好友', { exact: true }).click();
  await page.getByTestId('invite-poster-button').click();
  await page.getByTestId('invite-share-dialog').waitFor();
  const saved = await watchToast(page, '已保存到相册');
  // The wait for the download starts together with the click, since an event fired before anyone
  // listens would be lost.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByText('保存图片').click()]);
  await saved();
  const png = readFileSync((await download.path())!).toString('base64');
  // The share of the poster's pixels that are not white: the picture covers the whole poster.
  const coloured = await page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const pixels = context.getImageData(0, 0, img.width, img.height).data;
    let count = 0;
    // Each pixel takes four bytes: red, green, blue and alpha. One counts as coloured when its
    // lowest colour channel is under 235, so (255, 255, 200) counts and (240, 240, 240) does not.
    for (let i = 0; i < pixels.length; i += 4)
      if (Math.min(pixels[i]!, pixels[i + 1]!, pixels[i + 2]!) < 235) count++;
    return count / (pixels.length / 4);
  }, png);
  // A poster with 850 of 1000 pixels coloured gives 0.85 and passes, whereas one whose picture is
  // absent stays mostly white and fails.
  assert.ok(coloured > 0.8, `only ${Math.round(coloured * 100)}% of the poster is not white`);
});
