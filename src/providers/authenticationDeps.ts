import type { Bdasignal } from '@/bridges/bdas/Bdasignal';
import type { SessionApi } from '@/models/authentication/sessionRecords';
import type { DeviceInformation, UserAgentReader } from '@/platform/device/DeviceInformation';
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
