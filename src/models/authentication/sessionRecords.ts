import type { RoleDto, UserResponseDto } from '@parlino/api';

/** The signed-in user's record, and the tutor role. */
export type UserRecord = UserResponseDto;
export type RoleRecord = RoleDto;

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
 * The backend calls of the session, in the session's own terms; `createSessionApi` sends them
 * through the endpoint objects. Each resolves with the decoded answer (undefined for an answer
 * without a body) and rejects with the request client's failure.
 */
export interface SessionApi {
  /** The start-up user record: id "" and the current time; never sent. */
  placeholderUser(): UserRecord;
  /** A user record read back from its JSON form; undefined when it does not read as one. */
  userFromJson(json: unknown): UserRecord | undefined;
  deviceLogin(fields: DeviceLoginFields): Promise<{ readonly accessToken: string } | undefined>;
  getMyUserInfo(): Promise<UserRecord | undefined>;
  getRoleInfo(roleId: string): Promise<RoleRecord | undefined>;
  matchUser(fields: MatchUserFields): Promise<void>;
  updateUserProfile(fields: ProfileUpdateFields): Promise<{ readonly status: boolean } | undefined>;
  /** Asks for an SMS code ("register" type for new and known numbers alike). */
  sendMobileCode(mobile: string): Promise<{ readonly successful: boolean } | undefined>;
  mobileLogin(mobile: string, code: string): Promise<{ readonly accessToken: string } | undefined>;
  /** Binds the WeChat account of that authorisation code; the answer is not read. */
  wechatBind(code: string): Promise<void>;
  /** Asks the server to deactivate the signed-in account; the answer is not read. */
  deactivateAccount(): Promise<void>;
}
