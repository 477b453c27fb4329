import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Bdasignal } from '@/bridges/bdas/Bdasignal';
import { settleNative } from '@/bridges/settle';
import { errorCodeOf } from '@/core/error_handling/ErrorResponse';
import { getLogger } from '@/core/logger/AppLogger';
import { AuthenticationState } from '@/models/authentication/AuthenticationState';
import type { DeviceLoginFields, SessionApi, UserRecord } from '@/models/authentication/sessionRecords';
import type { DeviceInformation, UserAgentReader } from '@/platform/device/DeviceInformation';
import { newUuidV4 } from '@/platform/device/uuid';
import type { AppSettingsService } from '@/services/AppSettingsService';
import { Utils } from '@/utils/Utils';

import type { LifecycleSession } from './AppLifeCycleNotifier';

/** The server's answer to a stored token it no longer accepts. */
export const TOKEN_REFUSED_CODE = 40310012;

export type SessionSettings = Pick<
  AppSettingsService,
  | 'isFirstEntry'
  | 'updateFirstEntry'
  | 'getAccessToken'
  | 'setAccessToken'
  | 'clearAccessToken'
  | 'loadCommonConfig'
>;

export interface AuthenticationDeps {
  settings: SessionSettings;
  api: SessionApi;
  /** `currentAccessToken`, the token the header interceptor sends. */
  token: { set(token: string | undefined): void };
  bdas: Pick<Bdasignal, 'getAndroidId'>;
  device: DeviceInformation;
  userAgent: UserAgentReader;
  newDeviceToken?: () => string;
  /** Where caught failures are printed. */
  print?: (line: string) => void;
  nativeTimeoutMs?: number;
}

/** A failure's kind, status and server code; never its request (which holds the token). */
export function describeFailure(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const status = (error as { response?: { status?: unknown } }).response?.status;
  const code = errorCodeOf(error);
  return [
    `${error.name}: ${error.message}`,
    typeof status === 'number' ? `status ${status}` : undefined,
    code !== undefined ? `code ${code}` : undefined,
  ]
    .filter((part) => part !== undefined)
    .join(', ');
}

function present(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/**
 * The session holder: who is signed in, the first-start consent flag, the silent device sign-in and
 * the reloads of the user and the tutor role. Lives for the whole run.
 */
export class AuthenticationNotifier implements LifecycleSession {
  readonly store: StoreApi<AuthenticationState>;
  isCheckingLogin = false;
  // Bumped by sign-out: answers that belong to an earlier session are dropped.
  private session = 0;
  private readonly print: (line: string) => void;
  private readonly newDeviceToken: () => string;

  constructor(private readonly deps: AuthenticationDeps) {
    this.store = createStore<AuthenticationState>(() => this.newState());
    const log = getLogger('AuthenticationNotifier');
    this.print = deps.print ?? ((line) => log.warning(line));
    this.newDeviceToken = deps.newDeviceToken ?? (() => newUuidV4());
  }

  get state(): AuthenticationState {
    return this.store.getState();
  }

  private set(state: AuthenticationState): void {
    this.store.setState(state, true);
  }

  /** A fresh state; does not replace the current one. */
  newState(): AuthenticationState {
    return AuthenticationState.fresh(this.deps.api.placeholderUser());
  }

  /** A fresh state that keeps the consent flag: a new user does not undo the learner's consent. */
  private freshKeepingConsent(): AuthenticationState {
    return this.newState().copyWith({ isFirstEntry: this.state.isFirstEntry });
  }

  get isRegistered(): boolean {
    return this.state.isRegistered;
  }

  /** Reads the stored first-start flag into the state. */
  async init(): Promise<void> {
    try {
      const isFirstEntry = await this.deps.settings.isFirstEntry();
      this.set(this.state.copyWith({ isFirstEntry }));
    } catch (error) {
      this.print(`init: the first-start flag could not be read: ${describeFailure(error)}`);
    }
  }

  /** Stores the consent; the state shows it only after the next init. */
  async onAgreed(): Promise<void> {
    await this.deps.settings.updateFirstEntry();
  }

  async checkNetwork(): Promise<void> {}

  /** The sign-in check: the stored token if the server takes it, else a device sign-in. */
  async checkLogin(): Promise<void> {
    if (this.isCheckingLogin) return;
    this.isCheckingLogin = true;
    try {
      let stored: string | undefined;
      try {
        stored = await this.deps.settings.getAccessToken();
      } catch (error) {
        this.print(`checkLogin: the stored token could not be read: ${describeFailure(error)}`);
        stored = undefined;
      }
      if (stored === undefined) {
        await this.guestLogin();
        return;
      }
      this.deps.token.set(stored);
      // The configuration needs no user: it loads beside the user request, under the same token.
      const config = this.loadCommonConfig();
      try {
        const user = await this.deps.api.getMyUserInfo();
        if (!user) throw new Error('the user answer has no record');
        this.setUser(user);
        if (user.roleId !== undefined) void this.getRoleInfo(user.roleId);
        await config;
      } catch (error) {
        await config;
        if (errorCodeOf(error) === TOKEN_REFUSED_CODE) {
          try {
            await this.deps.settings.clearAccessToken();
          } catch (clearError) {
            this.print(`checkLogin: the stored token could not be removed: ${describeFailure(clearError)}`);
          }
          await this.guestLogin();
        }
        this.print(`Exception when calling userControllerGetMyUserInfo: ${describeFailure(error)}\n`);
      }
    } finally {
      this.isCheckingLogin = false;
    }
  }

  /** Device sign-in. Device facts that cannot be read are left out; the sign-in still goes ahead. */
  async guestLogin(): Promise<void> {
    const report = (message: string, error: unknown) =>
      this.print(`guestLogin: ${message}: ${describeFailure(error)}`);
    const timeout = this.deps.nativeTimeoutMs;
    const [info, bridgeId, userAgent] = await Promise.all([
      settleNative('device information', () => this.deps.device.read(), report, timeout),
      settleNative('Bdas.getAndroidId', () => this.deps.bdas.getAndroidId(), report, timeout),
      settleNative('user agent', () => this.deps.userAgent.read(), report, timeout),
    ]);
    const attributionId = present(bridgeId);
    const deviceOwnId = present(info?.id);
    const fields: DeviceLoginFields = {
      deviceToken: this.newDeviceToken(),
      idfv: '',
      idfa: '',
      imei: '',
      mac: '',
      oaId: '',
    };
    const androidId = attributionId ?? deviceOwnId;
    if (androidId !== undefined) fields.androidId = androidId;
    const deviceId = attributionId ?? (deviceOwnId !== undefined ? Utils.genMd5(deviceOwnId) : undefined);
    if (deviceId !== undefined) fields.deviceId = deviceId;
    if (present(userAgent) !== undefined) fields.userAgent = userAgent;

    let config: Promise<void> | undefined;
    try {
      const answer = await this.deps.api.deviceLogin(fields);
      if (answer?.accessToken !== undefined) {
        this.deps.token.set(answer.accessToken);
        try {
          await this.deps.settings.setAccessToken(answer.accessToken);
        } catch (error) {
          // The session works for this run; the next start signs in again.
          this.print(`guestLogin: the token could not be stored: ${describeFailure(error)}`);
        }
      }
      config = this.loadCommonConfig();
      const user = await this.deps.api.getMyUserInfo();
      if (!user) throw new Error('the user answer has no record');
      this.setUser(user, this.freshKeepingConsent());
      if (user.roleId !== undefined) void this.getRoleInfo(user.roleId);
    } catch (error) {
      this.print(`guestLogin: ${describeFailure(error)}`);
    } finally {
      await config;
    }
  }

  /** Reloads the user from a fresh state (the consent flag kept). */
  async getUserInfo(): Promise<void> {
    try {
      const user = await this.deps.api.getMyUserInfo();
      if (!user) throw new Error('the user answer has no record');
      this.setUser(user, this.freshKeepingConsent());
      if (user.roleId !== undefined) void this.getRoleInfo(user.roleId);
    } catch (error) {
      this.print(`getUserInfo: ${describeFailure(error)}`);
    }
  }

  /** Loads the tutor role; an answer for a session or user that has since changed is dropped. */
  async getRoleInfo(roleId: string): Promise<boolean> {
    const session = this.session;
    const userId = this.state.userId;
    try {
      const role = await this.deps.api.getRoleInfo(roleId);
      if (role && session === this.session && userId === this.state.userId) {
        this.set(this.state.copyWith({ role }));
      }
      return true;
    } catch (error) {
      this.print(`getRoleInfo: ${describeFailure(error)}`);
      return false;
    }
  }

  /** Copies the user record into the state (the current one unless a base is given). */
  setUser(record: UserRecord, base: AuthenticationState = this.state): void {
    this.set(
      base.copyWith({
        userId: record.id,
        nickname: record.nickname,
        mobile: record.mobile,
        wechatUnionid: record.wechatUnionid,
        appleUserId: record.appleUserId,
        avatar: record.avatar,
        referralCode: record.referralCode,
        info: record,
        userEmail: '',
      }),
    );
  }

  /** Removes the stored token and starts a fresh state; the token in memory stays until a new sign-in. */
  async signOut(): Promise<boolean> {
    this.session += 1;
    try {
      await this.deps.settings.clearAccessToken();
    } catch (error) {
      this.print(`signOut: the stored token could not be removed: ${describeFailure(error)}`);
    }
    this.set(this.freshKeepingConsent());
    return true;
  }

  /** The install report; false when it could not be sent. */
  async matchUser(values: Readonly<Record<string, string | undefined>>): Promise<boolean> {
    try {
      await this.deps.api.matchUser({
        channel: values.channel as string,
        idfv: values.idfv ?? '',
        idfa: values.idfa ?? '',
        androidid: values.androidid ?? '',
        oaid: values.oaid ?? '',
        ua: values.ua ?? '',
        isFirst: values.isFirst === 'true',
      });
      return true;
    } catch (error) {
      this.print(`matchUser: ${describeFailure(error)}`);
      return false;
    }
  }

  /** Records the inviter's code; on success the user reloads in the background. Empty text on failure. */
  async updateUserInviteCode(code: string): Promise<string | undefined> {
    try {
      const answer = await this.deps.api.updateUserProfile({ inviteCode: code });
      if (answer?.status === true) void this.getUserInfo();
      return undefined;
    } catch (error) {
      this.print(`updateUserInviteCode: ${describeFailure(error)}`);
      return '';
    }
  }

  private async loadCommonConfig(): Promise<void> {
    try {
      const result = await this.deps.settings.loadCommonConfig();
      if (!result.ok) this.print(`loadCommonConfig: ${String(result.failure)}`);
    } catch (error) {
      this.print(`loadCommonConfig: ${describeFailure(error)}`);
    }
  }
}
