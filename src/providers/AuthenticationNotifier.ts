import { createStore, type StoreApi } from 'zustand/vanilla';

import { failed, success, type ErrorText, type Result } from '@/core/error_handling/result';
import { settleNative } from '@/bridges/settle';
import { errorCodeOf } from '@/core/error_handling/ErrorResponse';
import {
  requestFailure,
  type RequestFailure,
  serverMessageShown,
} from '@/core/error_handling/ErrorMessageTransformer';
import { getLogger } from '@/core/logger/AppLogger';
import { AuthenticationState } from '@/models/authentication/AuthenticationState';
import type {
  DeviceLoginFields,
  ProfileUpdateFields,
  UserRecord,
} from '@/models/authentication/sessionRecords';
import { newUuidV4 } from '@/platform/device/uuid';
import type { JsonMap } from '@/utils/json';
import { Utils } from '@/utils/Utils';

import type { LifecycleSession } from './AppLifeCycleNotifier';
import type { AuthenticationDeps } from './authenticationDeps';
import { describeFailure, failureText, PROFILE_NOT_SAVED, SIGN_IN_FAILED } from './authenticationFailures';

/** The server's answer to a stored token it no longer accepts. */
export const TOKEN_REFUSED_CODE = 40310012;

function present(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** What one session check's failures have told the learner so far. */
interface CheckNotes {
  /** A request failed that nothing on screen told about. */
  untold: boolean;
  /** The request client showed a message of its own (the server's, or the sign-in dialog). */
  told: boolean;
}

function noteFailure(notes: CheckNotes | undefined, error: unknown): void {
  if (!notes) return;
  if (serverMessageShown(error)) notes.told = true;
  else notes.untold = true;
}

/** The saved user's tag: which token it was loaded under, without keeping the token itself. */
const ownerTag = (token: string) => Utils.genMd5(token);

/**
 * The session holder: who is signed in, the first-start consent flag, the silent device sign-in and
 * the reloads of the user and the tutor role. Lives for the whole run.
 */
export class AuthenticationNotifier implements LifecycleSession {
  readonly store: StoreApi<AuthenticationState>;
  /** Whether the learner has agreed to the consent text: no page but the splash opens before. */
  readonly consent: StoreApi<{ agreed: boolean }> = createStore(() => ({ agreed: false }));
  /** Whether a session check has ended in this run: until then no page but the splash opens. */
  readonly sessionChecked: StoreApi<{ checked: boolean }> = createStore(() => ({ checked: false }));
  // Bumped by sign-out: answers that belong to an earlier session are dropped.
  private session = 0;
  private running: { session: number; done: Promise<void> } | undefined;
  private signingOut: Promise<unknown> = Promise.resolve();
  // User requests in the order asked, and the newest whose answer has landed.
  private userAsked = 0;
  private userApplied = 0;
  private readonly print: (line: string) => void;
  private readonly newDeviceToken: () => string;
  private mobileLogin: Promise<ErrorText> | undefined;
  // The token this holder last put in memory: the user loaded under it is saved with its tag.
  private tokenInUse: string | undefined;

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

  private useToken(token: string | undefined): void {
    this.tokenInUse = token;
    this.deps.token.set(token);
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

  /** Whether a session check runs. */
  get isCheckingLogin(): boolean {
    return this.running !== undefined;
  }

  /** Whether the session an answer was asked for is still the signed-in one. */
  private isCurrent(session: number): boolean {
    return session === this.session;
  }

  /** Reads the stored first-start flag into the state. */
  async init(): Promise<void> {
    try {
      const isFirstEntry = await this.deps.settings.isFirstEntry();
      this.set(this.state.copyWith({ isFirstEntry }));
      if (!isFirstEntry) this.consent.setState({ agreed: true });
    } catch (error) {
      this.print(`init: the first-start flag could not be read: ${describeFailure(error)}`);
    }
  }

  /**
   * Stores the consent; the state shows it only after the next init. The pages open at once, also
   * when the flag could not be stored (the card then comes back on the next start).
   */
  async onAgreed(): Promise<void> {
    try {
      await this.deps.settings.updateFirstEntry();
    } finally {
      this.consent.setState({ agreed: true });
    }
  }

  async checkNetwork(): Promise<void> {}

  /**
   * The sign-in check: the stored token if the server takes it, else a device sign-in. A call while a
   * check of the same session runs waits for that one; after a sign-out a new check starts.
   */
  checkLogin(): Promise<void> {
    if (this.running !== undefined && this.running.session === this.session) return this.running.done;
    const session = this.session;
    const done: Promise<void> = this.runCheck(session).finally(() => {
      if (this.running?.done === done) this.running = undefined;
      this.sessionChecked.setState({ checked: true });
    });
    this.running = { session, done };
    return done;
  }

  /**
   * The session a page needs before its first request, for entries that skip the splash (a reload,
   * a link): waits for the check that runs, or runs one when none has ended yet in this run; once a
   * check has ended it does nothing, so the splash's sign-in is not repeated.
   */
  async ensureSession(): Promise<void> {
    if (this.sessionChecked.getState().checked) return;
    await this.checkNetwork();
    await this.checkLogin();
  }

  private async runCheck(session: number): Promise<void> {
    const notes: CheckNotes = { untold: false, told: false };
    await this.check(session, notes);
    // One word for the whole check, and none beside a message already shown (the sign-in dialog).
    if (notes.untold && !notes.told && this.isCurrent(session)) this.deps.tellUnreachable?.();
  }

  private async check(session: number, notes: CheckNotes): Promise<void> {
    // A sign-out still removing the stored token must not leave it for this check to find.
    await this.signingOut;
    let stored: string | undefined;
    try {
      stored = await this.deps.settings.getAccessToken();
    } catch (error) {
      this.print(`checkLogin: the stored token could not be read: ${describeFailure(error)}`);
      stored = undefined;
    }
    if (!this.isCurrent(session)) return;
    if (stored === undefined) {
      await this.guestLogin(session, notes);
      return;
    }
    this.useToken(stored);
    // The configuration needs no user: it loads beside the user request, under the same token.
    const config = this.loadCommonConfig();
    try {
      const user = await this.fetchUser(session);
      if (user) this.applyUser(user, this.state);
      await config;
    } catch (error) {
      await config;
      noteFailure(notes, error);
      if (errorCodeOf(error) === TOKEN_REFUSED_CODE && this.isCurrent(session)) {
        try {
          await this.deps.settings.clearAccessToken();
        } catch (clearError) {
          this.print(`checkLogin: the stored token could not be removed: ${describeFailure(clearError)}`);
        }
        await this.guestLogin(session, notes);
      } else {
        await this.restoreSavedUser(session, stored);
      }
      this.print(`Exception when calling userControllerGetMyUserInfo: ${describeFailure(error)}\n`);
    }
  }

  /**
   * Device sign-in. Device facts that cannot be read are left out; the sign-in still goes ahead.
   * A failure is noted in the check's `notes`.
   */
  async guestLogin(session: number = this.session, notes?: CheckNotes): Promise<void> {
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
      if (!this.isCurrent(session)) return;
      const answer = await this.deps.api.deviceLogin(fields);
      // A device account answered after a sign-out belongs to nobody: it is neither used nor kept.
      if (!this.isCurrent(session)) return;
      if (answer?.accessToken !== undefined) {
        this.useToken(answer.accessToken);
        try {
          await this.deps.settings.setAccessToken(answer.accessToken);
        } catch (error) {
          // The session works for this run; the next start signs in again.
          this.print(`guestLogin: the token could not be stored: ${describeFailure(error)}`);
        }
      }
      config = this.loadCommonConfig();
      const user = await this.fetchUser(session);
      if (user) this.applyUser(user, this.freshKeepingConsent());
    } catch (error) {
      noteFailure(notes, error);
      this.print(`guestLogin: ${describeFailure(error)}`);
    } finally {
      await config;
    }
  }

  /** Reloads the user from a fresh state (the consent flag kept). */
  async getUserInfo(): Promise<void> {
    try {
      const user = await this.fetchUser(this.session);
      if (user) this.applyUser(user, this.freshKeepingConsent());
    } catch (error) {
      this.print(`getUserInfo: ${describeFailure(error)}`);
    }
  }

  /**
   * The user record, or undefined when the answer came too late: after a sign-out, or after the
   * answer to a newer user request has landed. A record that lands is saved for its token.
   */
  private async fetchUser(session: number): Promise<UserRecord | undefined> {
    const asked = ++this.userAsked;
    const owner = this.tokenInUse;
    const user = await this.deps.api.getMyUserInfo();
    if (!user) throw new Error('the user answer has no record');
    if (!this.isCurrent(session) || asked < this.userApplied) return undefined;
    this.userApplied = asked;
    if (owner !== undefined) void this.saveUser(owner, user);
    return user;
  }

  private async saveUser(owner: string, user: UserRecord): Promise<void> {
    try {
      await this.deps.settings.setSavedUser({ owner: ownerTag(owner), user: user.toJson() as JsonMap });
    } catch (error) {
      this.print(`the user could not be saved: ${describeFailure(error)}`);
    }
  }

  /**
   * After a failed user request at start-up, the user last loaded under the same token: the learner
   * keeps the session they had rather than showing as signed out. Nothing when none was saved.
   */
  private async restoreSavedUser(session: number, token: string): Promise<void> {
    let saved: JsonMap | undefined;
    try {
      saved = await this.deps.settings.getSavedUser();
    } catch (error) {
      this.print(`the saved user could not be read: ${describeFailure(error)}`);
      return;
    }
    if (saved?.owner !== ownerTag(token) || !this.isCurrent(session) || this.state.userId !== '') return;
    const user = this.deps.api.userFromJson(saved.user);
    if (user) this.applyUser(user, this.state);
  }

  private applyUser(user: UserRecord, base: AuthenticationState): void {
    this.setUser(user, base);
    if (user.roleId !== undefined) void this.getRoleInfo(user.roleId);
  }

  /** Loads the tutor role; an answer for a session or user that has since changed is dropped. */
  async getRoleInfo(roleId: string): Promise<boolean> {
    const session = this.session;
    const userId = this.state.userId;
    try {
      const role = await this.deps.api.getRoleInfo(roleId);
      if (role && this.isCurrent(session) && userId === this.state.userId) {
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

  /**
   * Removes the stored token and starts a fresh state; the token in memory stays until a new sign-in.
   * Every answer still on its way for the signed-out session is dropped.
   */
  signOut(): Promise<boolean> {
    this.session += 1;
    const done = (async () => {
      try {
        await this.deps.settings.clearAccessToken();
      } catch (error) {
        this.print(`signOut: the stored token could not be removed: ${describeFailure(error)}`);
      }
      // The next account's pages must not show this one's lists, not even before they reload.
      this.deps.leftovers.dropHeld();
      this.set(this.freshKeepingConsent());
      return true;
    })();
    this.signingOut = done;
    return done;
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

  /** Records the inviter's code; on success the user reloads in the background. */
  updateUserInviteCode(code: string): Promise<ErrorText> {
    return this.updateProfile('updateUserInviteCode', { inviteCode: code });
  }

  /** Changes the tutor; on success the user (and so the role) reloads in the background. */
  updateUserRoleId(roleId: string): Promise<ErrorText> {
    return this.updateProfile('updateUserRoleId', { roleId });
  }

  /** Changes the avatar to that picture address; on success the user reloads in the background. */
  updateUserAvatar(url: string): Promise<ErrorText> {
    return this.updateProfile('updateUserAvatar', { avatar: url });
  }

  /**
   * One profile field. Absent on success; after a failure the error text (empty when the server's
   * message is already shown); a text of its own when the server answers without confirming.
   */
  private async updateProfile(name: string, fields: ProfileUpdateFields): Promise<ErrorText> {
    try {
      const answer = await this.deps.api.updateUserProfile(fields);
      if (answer?.status !== true) return PROFILE_NOT_SAVED;
      void this.getUserInfo();
      return undefined;
    } catch (error) {
      this.print(`${name}: ${describeFailure(error)}`);
      return failureText(error);
    }
  }

  /** Asks for an SMS sign-in code: done once the server says it was sent. */
  async sendLoginSms(mobile: string): Promise<Result<void, RequestFailure>> {
    try {
      const answer = await this.deps.api.sendMobileCode(mobile);
      return answer?.successful === true ? success(undefined) : failed('failed');
    } catch (error) {
      this.print(`sendLoginSms: ${describeFailure(error)}`);
      return failed(requestFailure(error));
    }
  }

  /**
   * Signs in with the number and its SMS code under the device account's token. On success the new
   * token is in memory and stored and the user is reloaded before the result arrives. A call made
   * while one runs shares its result instead of sending the code again.
   */
  loginWithMobile(mobile: string, code: string): Promise<ErrorText> {
    this.mobileLogin ??= this.signInWithMobile(mobile, code).finally(() => {
      this.mobileLogin = undefined;
    });
    return this.mobileLogin;
  }

  private async signInWithMobile(mobile: string, code: string): Promise<ErrorText> {
    let token: string | undefined;
    try {
      token = present((await this.deps.api.mobileLogin(mobile, code))?.accessToken);
    } catch (error) {
      this.print(`loginWithMobile: ${describeFailure(error)}`);
      return failureText(error);
    }
    if (token === undefined) return SIGN_IN_FAILED;
    this.session += 1;
    this.useToken(token);
    try {
      await this.deps.settings.setAccessToken(token);
    } catch (error) {
      this.print(`loginWithMobile: the token could not be stored: ${describeFailure(error)}`);
    }
    await this.getUserInfo();
    return undefined;
  }

  /** Binds the WeChat account of an authorisation code; the user is not reloaded. */
  async bindWechat(code: string): Promise<ErrorText> {
    try {
      await this.deps.api.wechatBind(code);
      return undefined;
    } catch (error) {
      this.print(`bindWechat: ${describeFailure(error)}`);
      return failureText(error);
    }
  }

  /**
   * Deactivates the account, then forgets its token (stored and in memory), what the app holds of
   * it and what the learner left on the device (the search history, recordings and saved pictures),
   * and starts a fresh state.
   * Undefined when done; when the server could not be asked, the text to show (empty when the request
   * client has shown one) and nothing changes here.
   */
  async deleteAccount(): Promise<ErrorText> {
    try {
      await this.deps.api.deactivateAccount();
    } catch (error) {
      this.print(`deleteAccount: ${describeFailure(error)}`);
      return failureText(error);
    }
    this.session += 1;
    this.useToken(undefined);
    this.deps.leftovers.dropHeld();
    try {
      await this.deps.settings.clearAccessToken();
    } catch (error) {
      this.print(`deleteAccount: the stored token could not be removed: ${describeFailure(error)}`);
    }
    try {
      await this.deps.settings.clearLearnerData();
    } catch (error) {
      this.print(`deleteAccount: the learner's data could not be removed: ${describeFailure(error)}`);
    }
    try {
      await this.deps.leftovers.removeFiles();
    } catch (error) {
      this.print(`deleteAccount: the learner's files could not be removed: ${describeFailure(error)}`);
    }
    this.set(this.freshKeepingConsent());
    return undefined;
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
