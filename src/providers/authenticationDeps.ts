import type { Bdasignal } from '@/bridges/bdas/Bdasignal';
import type { SessionApi } from '@/models/authentication/sessionRecords';
import type { DeviceInformation, UserAgentReader } from '@/platform/device/DeviceInformation';
import type { AccountLeftovers } from '@/services/accountLeftovers';
import type { AppSettingsService } from '@/services/AppSettingsService';

/** The stored values the session holder reads and writes. */
export type SessionSettings = Pick<
  AppSettingsService,
  | 'isFirstEntry'
  | 'updateFirstEntry'
  | 'getAccessToken'
  | 'setAccessToken'
  | 'clearAccessToken'
  | 'clearLearnerData'
  | 'loadCommonConfig'
  | 'getSavedUser'
  | 'setSavedUser'
>;

export interface AuthenticationDeps {
  settings: SessionSettings;
  api: SessionApi;
  /** `currentAccessToken`, the token the header interceptor sends. */
  token: { set(token: string | undefined): void };
  bdas: Pick<Bdasignal, 'getAndroidId'>;
  leftovers: AccountLeftovers;
  device: DeviceInformation;
  userAgent: UserAgentReader;
  newDeviceToken?: () => string;
  /** Tells the learner, once per session check, that the check could not reach the server. */
  tellUnreachable?: () => void;
  /** Where caught failures are printed. */
  print?: (line: string) => void;
  nativeTimeoutMs?: number;
}
