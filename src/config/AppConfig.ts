import * as Application from 'expo-application';
import { Platform } from 'react-native';

/**
 * Build constants, set at build time through EXPO_PUBLIC_* variables (inlined by the bundler).
 * Each must be read as `process.env.EXPO_PUBLIC_NAME` literally for the inlining to work.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const APP_CHANNEL = setting(process.env.EXPO_PUBLIC_APP_CHANNEL, 'huawei');
export const APP_SUB_CHANNEL = setting(process.env.EXPO_PUBLIC_APP_SUB_CHANNEL, 'huawei');

/** The backend's base URL; its path ends in "/api". The default is the local stand-in. */
export const API_BASE_URL = setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8787/api');

/** Analytics app key: 24 lower-case hexadecimal characters. */
export const ANALYTICS_APP_KEY = setting(
  process.env.EXPO_PUBLIC_ANALYTICS_APP_KEY,
  '6a1f0c3e9b2d4e5f7a8c9d0e',
);
/** Ad-attribution app id: 6 digits. */
export const AD_ATTRIBUTION_APP_ID = setting(process.env.EXPO_PUBLIC_AD_ATTRIBUTION_APP_ID, '520731');
/** WeChat app id: "wx" and 16 lower-case hexadecimal digits. */
export const WECHAT_APP_ID = setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx3b7c1d9e5f2a4c68');
/** WeChat universal link: an HTTPS address on the app's universal-link host with the path "/app/". */
export const WECHAT_UNIVERSAL_LINK = setting(
  process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
  'https://link.parlino.app/app/',
);

/**
 * The service's content host: its static pages and pictures (avatars, the default tutor image, the
 * service QR code). The export and `npm start` point it at the local stand-in when the backend is one.
 */
export const CONTENT_HOST = setting(process.env.EXPO_PUBLIC_CONTENT_HOST, 'https://static.parlino.app');
/** The logo shown for a tutor greeting when neither the answer nor the scene names a picture. */
export const CHAT_LOGO_URL = setting(
  process.env.EXPO_PUBLIC_CHAT_LOGO_URL,
  'https://www.parlino.app/images/logo.png',
);

/** The website filing number shown under the settings, and the government site that lists it. */
export const ICP_FILING_NUMBER = setting(process.env.EXPO_PUBLIC_ICP_FILING_NUMBER, '沪ICP备2024000000号-1A');
export const ICP_FILING_SITE = setting(process.env.EXPO_PUBLIC_ICP_FILING_SITE, 'https://beian.miit.gov.cn/');
/** The filing number of the dialogue model's algorithm. */
export const ALGORITHM_FILING_NUMBER = setting(
  process.env.EXPO_PUBLIC_ALGORITHM_FILING_NUMBER,
  'Beijing-DoubaoQiYeBan-20240000',
);

let appVersion: Promise<string> | undefined;

/** The installed version text; read from the platform on first use, then kept for the run. */
export function getAppVersion(
  readVersion: () => string | null = () => Application.nativeApplicationVersion,
): Promise<string> {
  if (!appVersion) {
    appVersion = new Promise<string>((resolve, reject) => {
      try {
        resolve(readVersion() ?? '1.0.0');
      } catch (error) {
        reject(error);
      }
    });
  }
  return appVersion;
}

/** Test seam for the kept version. */
export function resetAppVersionForTests(): void {
  appVersion = undefined;
}

/** The operating system's version text as the platform reports it. */
export const osSystemVersion: string = String(Platform.Version ?? '');

export const AppConfig = {
  APP_CHANNEL,
  APP_SUB_CHANNEL,
  API_BASE_URL,
  ANALYTICS_APP_KEY,
  AD_ATTRIBUTION_APP_ID,
  WECHAT_APP_ID,
  WECHAT_UNIVERSAL_LINK,
  get APP_VERSION(): Promise<string> {
    return getAppVersion();
  },
  osSystemVersion,
} as const;
