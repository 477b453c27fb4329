import type { RoleRecord, UserRecord } from './sessionRecords';

/** Replacements for copyWith: a value not given, or given as undefined, keeps the current one. */
export interface AuthenticationChanges {
  appleUserId?: string;
  avatar?: string;
  info?: UserRecord;
  isFirstEntry?: boolean;
  mobile?: string;
  nickname?: string;
  referralCode?: string;
  role?: RoleRecord;
  userId?: string;
  wechatUnionid?: string;
  /** Accepted and ignored: the e-mail is always empty. */
  userEmail?: string;
}

function hashText(value: string | undefined): number {
  if (value === undefined) return 0;
  let hash = 0;
  for (let i = 0; i < value.length; i++) hash = (Math.imul(31, hash) + value.charCodeAt(i)) | 0;
  return hash;
}

/** The signed-in user as the whole app reads it; immutable, every change makes a new one. */
export class AuthenticationState {
  readonly deviceId = '';
  readonly userEmail = '';
  readonly isAuthenticated = false;

  private constructor(
    readonly userId: string,
    readonly nickname: string,
    readonly avatar: string,
    readonly isFirstEntry: boolean,
    readonly referralCode: string | undefined,
    readonly mobile: string | undefined,
    readonly wechatUnionid: string | undefined,
    readonly appleUserId: string | undefined,
    readonly role: RoleRecord | undefined,
    readonly info: UserRecord,
  ) {}

  /** A fresh state around a start-up user record. */
  static fresh(info: UserRecord): AuthenticationState {
    return new AuthenticationState(
      '',
      '',
      '',
      true,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      info,
    );
  }

  copyWith(changes: AuthenticationChanges): AuthenticationState {
    return new AuthenticationState(
      changes.userId ?? this.userId,
      changes.nickname ?? this.nickname,
      changes.avatar ?? this.avatar,
      changes.isFirstEntry ?? this.isFirstEntry,
      changes.referralCode ?? this.referralCode,
      changes.mobile ?? this.mobile,
      changes.wechatUnionid ?? this.wechatUnionid,
      changes.appleUserId ?? this.appleUserId,
      changes.role ?? this.role,
      changes.info ?? this.info,
    );
  }

  /** Registered: a mobile number, a WeChat union id or an Apple id is present (an empty text counts). */
  get isRegistered(): boolean {
    return this.mobile !== undefined || this.wechatUnionid !== undefined || this.appleUserId !== undefined;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof AuthenticationState)) return false;
    const sameRole =
      this.role === other.role ||
      (this.role !== undefined && other.role !== undefined && this.role.equals(other.role));
    return (
      this.userId === other.userId &&
      this.mobile === other.mobile &&
      this.wechatUnionid === other.wechatUnionid &&
      this.appleUserId === other.appleUserId &&
      this.nickname === other.nickname &&
      this.isFirstEntry === other.isFirstEntry &&
      this.referralCode === other.referralCode &&
      sameRole &&
      this.info.equals(other.info) &&
      this.avatar === other.avatar
    );
  }

  /** Combines every field but the user record. */
  hashCode(): number {
    return (
      hashText(this.deviceId) ^
      hashText(this.userId) ^
      hashText(this.userEmail) ^
      hashText(this.mobile) ^
      hashText(this.wechatUnionid) ^
      hashText(this.appleUserId) ^
      hashText(this.nickname) ^
      (this.isFirstEntry ? 1231 : 1237) ^
      hashText(this.referralCode) ^
      (this.isAuthenticated ? 1231 : 1237) ^
      (this.role?.hashCode() ?? 0) ^
      hashText(this.avatar)
    );
  }

  toString(): string {
    return (
      `AuthenticationState(deviceId: ${this.deviceId}, userId: ${this.userId}, userEmail: ${this.userEmail}, ` +
      `isAuthenticated: ${this.isAuthenticated}, nickname: ${this.nickname}, avatar: ${this.avatar}, ` +
      `referralCode: ${this.referralCode ?? 'null'})`
    );
  }
}
