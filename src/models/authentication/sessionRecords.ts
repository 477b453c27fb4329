/**
 * What the session reads of the account records, and the calls it makes to the backend. The wire
 * records of the API package fit these shapes; the adapter over ApiService builds and reads them.
 */
export interface UserRecord {
  readonly id: string;
  readonly createdAt: Date;
  readonly nickname?: string | undefined;
  readonly mobile?: string | undefined;
  readonly wechatUnionid?: string | undefined;
  readonly appleUserId?: string | undefined;
  readonly avatar?: string | undefined;
  readonly referralCode?: string | undefined;
  readonly roleId?: string | undefined;
  readonly inviteUid?: string | undefined;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export interface RoleRecord {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/** The device sign-in request as the session fills it. */
export interface DeviceLoginFields {
  deviceToken: string;
  androidId?: string;
  deviceId?: string;
  userAgent?: string;
  idfv: string;
  idfa: string;
  imei: string;
  mac: string;
  oaId: string;
}

/** The install report request. */
export interface MatchUserFields {
  androidid: string;
  channel: string;
  idfa: string;
  idfv: string;
  isFirst: boolean;
  oaid: string;
  ua: string;
}

export interface ProfileUpdateFields {
  inviteCode?: string;
  roleId?: string;
  avatar?: string;
}

/**
 * The backend calls of the session. Each resolves with the decoded answer (undefined for an answer
 * without a body) and rejects with the request client's failure.
 */
export interface SessionApi {
  /** The start-up user record: id "" and the current time; never sent. */
  placeholderUser(): UserRecord;
  deviceLogin(fields: DeviceLoginFields): Promise<{ readonly accessToken: string } | undefined>;
  getMyUserInfo(): Promise<UserRecord | undefined>;
  getRoleInfo(roleId: string): Promise<RoleRecord | undefined>;
  matchUser(fields: MatchUserFields): Promise<void>;
  updateUserProfile(fields: ProfileUpdateFields): Promise<{ readonly status: boolean } | undefined>;
}
