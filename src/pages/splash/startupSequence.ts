import type { AppBridges } from '@/bridges/AppBridges';
import { debugPrint, logger } from '@/core/logger/logger';
import { NATIVE_TIMEOUT_MS, settleNative } from '@/bridges/settle';
import type { UserAgentReader } from '@/platform/device/DeviceInformation';

/** What the start-up sequence needs of the session holder. */
export interface StartupSession {
  checkNetwork(): Promise<void>;
  checkLogin(): Promise<void>;
  matchUser(values: Record<string, string>): Promise<boolean>;
}

export interface StartupDeps {
  session: StartupSession;
  bridges: Pick<AppBridges, 'bdas' | 'umeng'>;
  userAgent: UserAgentReader;
  /** The remote "splashConfig" section, read when the sequence decides where to go. */
  splashConfig(): Readonly<Record<string, unknown>>;
  go(location: string): void;
  channel: string;
  /** The sequence navigates no earlier than this settles (the later start's one-second counter). */
  notBefore?: Promise<unknown>;
  /** Longest wait for a native answer that never comes. */
  nativeTimeoutMs?: number;
}

export type StartDestination = '/guide/intro' | '/home';

/**
 * The start-up sequence, run once consent is known: ad-attribution registration, the sign-in check,
 * the install report, analytics, then the guide (first start) or the Home tab. Every step that
 * fails is logged and the sequence goes on, so it always ends in a navigation. The device id and the
 * user agent are only read, so they are asked for beside the sign-in check; analytics starts once
 * the install report is done.
 */
export async function initSdk(isFirst: boolean, deps: StartupDeps): Promise<StartDestination> {
  const timeout = deps.nativeTimeoutMs ?? NATIVE_TIMEOUT_MS;
  debugPrint('init.initSdk: start');
  const { bdas, umeng } = deps.bridges;

  bdas
    .registerApp((data) => logger.d(`Bdas.getClickId:${data}`))
    .then((result) => logger.d(`Bdas.registerApp:${result}`))
    .catch((error: unknown) => logger.e('Bdas.registerApp failed', error));

  const report = (message: string, error: unknown) => logger.e(message, error);
  const androidId = settleNative('Bdas.getAndroidId', () => bdas.getAndroidId(), report, timeout);
  const userAgent = settleNative('user agent', () => deps.userAgent.read(), report, timeout);

  try {
    await deps.session.checkNetwork();
    await deps.session.checkLogin();
  } catch (error) {
    logger.e('checkLogin failed', error);
  }

  try {
    await deps.session.matchUser({
      oaid: '',
      androidid: (await androidId) ?? '',
      idfv: '',
      idfa: '',
      ua: (await userAgent) ?? '',
      isFirst: isFirst ? 'true' : 'false',
      channel: deps.channel,
    });
  } catch (error) {
    logger.e('install report failed', error);
  }
  if (isFirst) debugPrint('init.initSdk: intro_images');

  await settleNative('UMengUtils.init', () => umeng.init(), report, timeout);

  const destination: StartDestination =
    isFirst && guideType(deps) === 'intro_images' ? '/guide/intro' : '/home';
  await deps.notBefore;
  deps.go(destination);
  return destination;
}

function guideType(deps: StartupDeps): string {
  try {
    const value = deps.splashConfig().guideType;
    return typeof value === 'string' ? value : '';
  } catch (error) {
    logger.e('splashConfig unreadable', error);
    return '';
  }
}
