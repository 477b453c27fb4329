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
  deviceLogin(fields: DeviceLoginFields): Promise<{ readonly accessToken: string } | undefined>;
  getMyUserInfo(): Promise<UserRecord | undefined>;
  getRoleInfo(roleId: string): Promise<RoleRecord | undefined>;
  matchUser(fields: MatchUserFields): Promise<void>;
  updateUserProfile(fields: ProfileUpdateFields): Promise<{ readonly status: boolean } | undefined>;
}
