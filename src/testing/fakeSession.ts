/*
 * Supplies in-memory doubles for tests of the session holder: records, a scripted backend,
 * settings over a plain object, a token and a counter of dropped leftovers. Apart from role
 * lookups, the backend records each request before it runs the answer, which the test can replace.
 * It reads the token through the object given to its constructor, so backend and holder must share
 * one token for the recorded values to follow the session. `fakeSignedInSession` wires the parts
 * together this way.
 */
import { RoleDto, UserResponseDto } from '@parlino/api';

import { createFakeBridges } from '@/bridges/AppBridges';
import { success } from '@/core/error_handling/result';
import { ErrorResponse } from '@/core/error_handling/ErrorResponse';
import { FakeDeviceInformation, FakeUserAgentReader } from '@/platform/device/DeviceInformation';
import { AuthenticationNotifier } from '@/providers/AuthenticationNotifier';
import type { SessionSettings } from '@/providers/authenticationDeps';
import type { AccountLeftovers } from '@/services/accountLeftovers';
import { userFromJson } from '@/providers/sessionApi';
import type { JsonMap } from '@/utils/json';

import type {
  DeviceLoginFields,
  MatchUserFields,
  ProfileUpdateFields,
  RoleRecord,
  SessionApi,
  UserRecord,
} from '@/models/authentication/sessionRecords';

/** Test doubles of the session's backend and settings. */
export interface UserFields {
  id?: string;
  createdAt?: Date;
  nickname?: string;
  mobile?: string;
  wechatUnionid?: string;
  appleUserId?: string;
  avatar?: string;
  referralCode?: string;
  roleId?: string;
  inviteUid?: string;
}

/**
 * Only `id` and `createdAt` have defaults; the other fields stay undefined when left out. The
 * default date is the fixed epoch, so users built from the same fields do not differ by the time
 * of the run.
 */
export function fakeUser(fields: UserFields): UserRecord {
  return UserResponseDto.create((b) => {
    b.createdAt = fields.createdAt ?? new Date(0);
    b.id = fields.id ?? '';
    b.nickname = fields.nickname;
    b.mobile = fields.mobile;
    b.wechatUnionid = fields.wechatUnionid;
    b.appleUserId = fields.appleUserId;
    b.avatar = fields.avatar;
    b.referralCode = fields.referralCode;
    b.roleId = fields.roleId;
    b.inviteUid = fields.inviteUid;
  });
}

export function fakeRole(roleId: string): RoleRecord {
  return RoleDto.create((b) => {
    b.roleId = roleId;
    b.name = `role ${roleId}`;
  });
}

/** A request failure as the error interceptor leaves it for a 4xx answer with that code. */
export function refusedWith(code: number): Error {
  // The status is 403 whatever the code. This is a plain `Error` with a `response` attached, so
  // code reading `response.data` finds the refusal, while axios's `isAxiosError` answers false.
  return Object.assign(new Error('Request failed with status code 403'), {
    response: { status: 403, data: new ErrorResponse(code) },
  });
}

/** A scripted backend: every answer can be replaced, held or failed by the test. */
export class FakeSessionApi implements SessionApi {
  deviceLogins: DeviceLoginFields[] = [];
  matches: MatchUserFields[] = [];
  userCalls = 0;
  /**
   * One entry per user request, taken as the call starts, so a test can check that the token was
   * in place before the user was asked for.
   */
  tokensAtUserCall: (string | undefined)[] = [];
  /**
   * Stays in force for every call until replaced; a test fails the login with `() =>
   * Promise.reject(error)` or holds it with a promise of its own.
   */
  deviceAnswer: () => Promise<{ accessToken: string } | undefined> = async () => ({
    accessToken: 'device-token',
  });
  /**
   * Used up one per call, in order, unlike the single answers around it. Once empty,
   * `getMyUserInfo` returns the guest `u-device`.
   */
  userAnswers: (() => Promise<UserRecord | undefined>)[] = [];
  roleAnswer: (roleId: string) => Promise<RoleRecord | undefined> = async (roleId) => fakeRole(roleId);
  profileAnswer: () => Promise<{ status: boolean } | undefined> = async () => ({ status: true });
  matchAnswer: () => Promise<void> = async () => {};
  profileUpdates: ProfileUpdateFields[] = [];
  smsRequests: string[] = [];
  smsAnswer: () => Promise<{ successful: boolean } | undefined> = async () => ({ successful: true });
  mobileLogins: { mobile: string; code: string; token: string | undefined }[] = [];
  mobileAnswer: () => Promise<{ accessToken: string } | undefined> = async () => ({
    accessToken: 'mobile-token',
  });
  wechatCodes: string[] = [];
  wechatAnswer: () => Promise<void> = async () => {};
  deactivations = 0;
  deactivateAnswer: () => Promise<void> = async () => {};

  /**
   * Keeps the object, not its value, so a token set later is seen by later calls. Without an
   * argument the recorded tokens are all undefined.
   */
  constructor(private readonly token: { readonly current: string | undefined } = { current: undefined }) {}

  /**
   * Dated with the current time, unlike the fixed default of `fakeUser`, so two placeholders may
   * differ.
   */
  placeholderUser(): UserRecord {
    return fakeUser({ id: '', createdAt: new Date() });
  }
  userFromJson = userFromJson;
  async deviceLogin(fields: DeviceLoginFields) {
    // Recorded before the answer runs, so a held or failed login still shows up in the list.
    this.deviceLogins.push(fields);
    return this.deviceAnswer();
  }
  async getMyUserInfo() {
    this.userCalls += 1;
    this.tokensAtUserCall.push(this.token.current);
    const next = this.userAnswers.shift();
    return next ? next() : fakeUser({ id: 'u-device', nickname: 'guest' });
  }
  /**
   * Not async, unlike its neighbours: an answer that throws outright throws at the caller instead
   * of giving a rejected promise.
   */
  getRoleInfo(roleId: string) {
    return this.roleAnswer(roleId);
  }
  async matchUser(fields: MatchUserFields) {
    this.matches.push(fields);
    return this.matchAnswer();
  }
  async updateUserProfile(fields: ProfileUpdateFields) {
    this.profileUpdates.push(fields);
    return this.profileAnswer();
  }
  async sendMobileCode(mobile: string) {
    this.smsRequests.push(mobile);
    return this.smsAnswer();
  }
  async mobileLogin(mobile: string, code: string) {
    this.mobileLogins.push({ mobile, code, token: this.token.current });
    return this.mobileAnswer();
  }
  async wechatBind(code: string) {
    this.wechatCodes.push(code);
    return this.wechatAnswer();
  }
  async deactivateAccount() {
    this.deactivations += 1;
    return this.deactivateAnswer();
  }
}

/** Settings over a plain object; `stored` shows what was kept. */
export function memorySessionSettings(initial: Record<string, unknown> = {}) {
  // A shallow copy: writes leave the caller's object alone, though nested values are still shared
  // with it.
  const stored: Record<string, unknown> = { ...initial };
  // An object, because the caller would get a bare number as it stood at the return, and later
  // loads would not show.
  const configLoads = { count: 0 };
  const settings: SessionSettings = {
    // Anything but a stored `true` means a first entry, including a missing value.
    isFirstEntry: async () => stored.isLaunched !== true,
    updateFirstEntry: async () => {
      stored.isLaunched = true;
    },
    getAccessToken: async () => stored.accessToken as string | undefined,
    setAccessToken: async (value) => {
      stored.accessToken = value;
    },
    // Drops the saved user along with the token; `isLaunched` and the other entries stay, so the
    // next start is not a first entry again.
    clearAccessToken: async () => {
      delete stored.accessToken;
      delete stored.savedUser;
    },
    getSavedUser: async () => stored.savedUser as JsonMap | undefined,
    setSavedUser: async (map) => {
      stored.savedUser = map;
    },
    clearLearnerData: async () => {
      delete stored.WordSearchHistory;
    },
    loadCommonConfig: async () => {
      configLoads.count += 1;
      return success(undefined);
    },
  };
  return { settings, stored, configLoads };
}

/** The in-memory token, as the header interceptor would read it. */
export function memoryToken() {
  return {
    current: undefined as string | undefined,
    // Relies on `this`, so call it on the token itself; a detached `set` would not reach
    // `current`.
    set(value: string | undefined) {
      this.current = value;
    },
  };
}

/** What the session holder is told to drop of an account it leaves; counts the calls. */
export function fakeLeftovers() {
  // Read the counts from this object after the action; destructuring them earlier gives the old
  // numbers.
  return {
    dropped: 0,
    removals: 0,
    dropHeld() {
      this.dropped += 1;
    },
    async removeFiles() {
      this.removals += 1;
    },
  };
}

/** A session holder over fakes, signed in as "u1", that hands what an account leaves to `leftovers`. */
export function fakeSignedInSession(leftovers: AccountLeftovers) {
  // Only the settings hold the token `t`. The in-memory token below starts undefined, and the
  // backend records it so until the holder sets one.
  const { settings, stored } = memorySessionSettings({ accessToken: 't', isLaunched: true });
  const token = memoryToken();
  const api = new FakeSessionApi(token);
  const auth = new AuthenticationNotifier({
    settings,
    api,
    token,
    bdas: createFakeBridges().bridges.bdas,
    leftovers,
    device: new FakeDeviceInformation(),
    userAgent: new FakeUserAgentReader(),
    print: () => {},
  });
  // Puts the user in directly, without going through a login.
  auth.setUser(fakeUser({ id: 'u1' }));
  return { auth, api, stored };
}
