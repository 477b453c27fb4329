/*
 * Handles sign-in, account binding, profile and invitation requests by reading wire fields with
 * `text` and `num`, checking them and changing the user objects held in `ctx.state`. Handlers that
 * need an account start with `signedIn`, while device and SMS sign-in work without one and hand
 * out a fresh token. Rejected input is thrown through `badRequest`, so nothing after the failing
 * check runs. `applyInviteCode` holds the invitation rules for both the profile form here and the
 * chat handlers.
 */
import { createHash } from 'node:crypto';

import { findRole } from '../content/roles';
import { commonConfig } from '../content/commonConfig';
import { compact, num, signedIn, text, type Ctx, type Handler } from '../context';
import { badRequest, codes } from '../errors';
import { loginJson, userJson } from '../present';
import type { BackendState, User } from '../state';

const MOBILE = /^1\d{10}$/;

/** Masks a mobile number for console lines. */
export const maskMobile = (mobile: string) => mobile.replace(/^(\d{3})\d+(\d{4})$/, '$1****$2');

/**
 * Returns the trimmed number, which callers must use for lookup and storage so that " 13812345678
 * " and "13812345678" mean the same account. A missing number becomes an empty string and fails
 * the pattern.
 */
function checkMobile(mobile: string | undefined): string {
  const m = (mobile ?? '').trim();
  if (!MOBILE.test(m)) throw badRequest('手机号格式不正确', codes.badMobile);
  return m;
}

/**
 * Gives a callback instead of a URL because the avatar address depends on the user id, which the
 * caller does not have before `createUser` runs.
 */
function avatarFor(ctx: Ctx) {
  return (userId: string) => ctx.urls.image('avatar', userId);
}

/** Records the inviter's referral code for a learner; throws a 4xx failure the app shows as a toast. */
export function applyInviteCode(state: BackendState, user: User, code: string): User {
  // An inviter is recorded once and never replaced here. All three checks come before the first
  // write, so a refused code leaves the learner unchanged.
  if (user.inviteUid) throw badRequest('你已经填写过邀请码了', codes.inviteCode);
  const inviter = state.userByReferralCode(code);
  if (!inviter) throw badRequest('邀请码不存在，请检查后重试', codes.inviteCode);
  if (inviter.id === user.id) throw badRequest('不能填写自己的邀请码', codes.inviteCode);
  user.inviteUid = inviter.id;
  user.invitedAt = new Date().toISOString();
  return inviter;
}

export const deviceLogin: Handler = (ctx, body) => {
  // `||` rather than `??` lets an empty `deviceId` fall through to `androidId`. When both are
  // empty the value is undefined and `compact` drops the key.
  const deviceId = text(body, 'deviceId') || text(body, 'androidId') || undefined;
  const header = ctx.headers['x-app-channel'];
  // The body field wins over the header. A header may also be an array by type, so only a plain
  // string is taken, and the result is cut to 64 characters.
  const channel =
    (text(body, 'channel') || (typeof header === 'string' && header ? header : '')).slice(0, 64) || undefined;
  const user = ctx.state.createUser(compact({ deviceId, channel }), avatarFor(ctx));
  return loginJson(user, ctx.state.issueToken(user.id), text(body, 'deviceToken') ?? '');
};

/**
 * SMS sign-in. The number's own account when it has one; otherwise the number is bound to the
 * device account that sent the request. A missing or stale token is no failure here: this is how a
 * learner whose session ended signs in again.
 */
export const mobileLogin: Handler = (ctx, body) => {
  const mobile = checkMobile(text(body, 'mobile'));
  if (text(body, 'code') !== ctx.settings.smsCode)
    throw badRequest('验证码错误，请重新输入', codes.wrongSmsCode);
  // The number's existing account wins even when the request carries another account's token. A
  // device account takes the number only if it has none yet; one that already has a different
  // number is left alone and a new account is created.
  let user = ctx.state.userByMobile(mobile);
  if (!user && ctx.user && !ctx.user.mobile) {
    user = ctx.user;
    user.mobile = mobile;
  }
  user ??= ctx.state.createUser({ mobile }, avatarFor(ctx));
  return loginJson(user, ctx.state.issueToken(user.id), text(body, 'deviceToken') ?? '');
};

/** WeChat binding. The test double of the WeChat SDK hands out codes that begin with "test-". */
export const wechatBind: Handler = (ctx, body) => {
  const user = signedIn(ctx);
  const code = text(body, 'code') ?? '';
  if (!code.startsWith('test-') || code.length > 128)
    throw badRequest('微信授权失败，请重试', codes.wechatCode);
  // Derived from the code alone, so repeating a code means the same WeChat identity: "wxu_" plus
  // 24 hex digits, 28 characters.
  const unionid = 'wxu_' + createHash('sha256').update(code).digest('hex').slice(0, 24);
  // Deleted accounts are passed over, so their WeChat identity can be bound again. Finding the
  // caller's own account is fine and makes a repeated bind harmless.
  const owner = [...ctx.state.users.values()].find((u) => !u.deleted && u.wechatUnionid === unionid);
  if (owner && owner.id !== user.id) throw badRequest('该微信已绑定其他账号', codes.wechatTaken);
  user.wechatUnionid = unionid;
  // Binding keeps the session: the request's own token is returned and no new one is issued.
  return loginJson(user, ctx.token ?? '', text(body, 'deviceToken') ?? '');
};

/** Deletes the account: its tokens stop working at once and its learning data is dropped. */
export const deactivate: Handler = (ctx) => {
  const user = signedIn(ctx);
  // The user record stays in the map with this flag set, which lets the inviter's list still show
  // the learner, with `approved` "0".
  user.deleted = true;
  ctx.state.revokeTokensOf(user.id);
  ctx.state.collections.delete(user.id);
  ctx.state.plans.delete(user.id);
  return { status: true };
};

export const userInfo: Handler = (ctx) => userJson(signedIn(ctx));

export const inviteInfo: Handler = (ctx) => {
  const user = signedIn(ctx);
  // ISO timestamps in UTC sort correctly as text, oldest first. The `id` in the answer is the
  // position in this order, starting at 1.
  const invited = [...ctx.state.users.values()]
    .filter((u) => u.inviteUid === user.id)
    .sort((a, b) => (a.invitedAt ?? '').localeCompare(b.invitedAt ?? ''));
  return {
    inviteList: invited.map((u, i) => ({
      approved: u.deleted ? '0' : '1',
      createdAt: u.invitedAt ?? u.createdAt,
      id: i + 1,
      nickname: u.nickname,
      regUid: u.id,
    })),
    invitedUsersCount: invited.length,
    referralCode: user.referralCode,
  };
};

export const profileUpdate: Handler = (ctx, body) => {
  const user = signedIn(ctx);
  // Turns true once a field is applied; a body with no usable field answers false without an
  // error.
  let changed = false;
  const avatar = text(body, 'avatar');
  if (avatar !== undefined) {
    if (!/^https?:\/\/\S+$/i.test(avatar) || avatar.length > 500) throw badRequest('头像地址无效');
    user.avatar = avatar;
    changed = true;
  }
  const nickname = text(body, 'nickname');
  if (nickname !== undefined) {
    const trimmed = nickname.trim();
    if (trimmed.length < 1 || trimmed.length > 20) throw badRequest('昵称长度需为1到20个字');
    user.nickname = trimmed;
    changed = true;
  }
  const gender = num(body, 'gender');
  if (gender !== undefined) {
    if (![0, 1, 2].includes(gender)) throw badRequest('性别参数无效');
    user.gender = gender;
    changed = true;
  }
  const roleId = text(body, 'roleId');
  if (roleId !== undefined) {
    // An empty string clears the chosen tutor, unlike an absent field, which leaves it as it is.
    if (roleId === '') user.roleId = undefined;
    else {
      const role = findRole(roleId);
      if (!role) throw badRequest('导师不存在');
      user.roleId = role.roleId;
    }
    changed = true;
  }
  const inviteCode = text(body, 'inviteCode');
  if (inviteCode !== undefined) {
    applyInviteCode(ctx.state, user, inviteCode);
    changed = true;
  }
  return { status: changed };
};

export const commonConfigHandler: Handler = (ctx) => commonConfig(ctx.urls);

export const sendSms: Handler = (ctx, body) => {
  const mobile = checkMobile(text(body, 'mobile'));
  const type = text(body, 'type') ?? '';
  if (!type) throw badRequest('请求参数错误', codes.badBody);
  ctx.state.smsRequests.push({ mobile, type });
  if (ctx.settings.logRequests) console.log(`[local-backend] SMS code requested for ${maskMobile(mobile)}`);
  return { successful: true };
};

export const trackMatch: Handler = (ctx, body) => {
  ctx.state.installs.push({ at: new Date().toISOString(), body, userId: ctx.user?.id });
  return { status: 'ok' };
};
