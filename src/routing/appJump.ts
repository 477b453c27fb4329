import { Linking } from 'react-native';

import type { WeChatBridge } from '@/bridges/wechat/WeChatBridge';
import { logger } from '@/core/logger/logger';
import { useServices } from '@/services/AppServices';

import { push } from './navigation';
import { isAppRoute } from './routes';
import { decodeComponent, escapeLooseCharacters, isWebAddress, parseUri } from '@/utils/uri';

type WeChatHandle = Pick<WeChatBridge, 'registerApp' | 'openCustomerServiceChat'>;

export interface AppJumpDeps {
  push(location: string, data?: unknown): void;
  /** Opens an address in an outside application (the browser). */
  openExternal(url: string): Promise<unknown>;
  /** A new handle of the chat-app SDK. */
  newWeChat(): WeChatHandle;
  isAppRoute(path: string): boolean;
  warn(message: string): void;
}

/**
 * Registers with the chat-app SDK, then opens the customer-service chat; waits for neither call,
 * and a failing SDK only leaves a log line.
 */
export async function jumpWXKf(corpId: string, url: string, wechat: WeChatHandle, warn: (m: string) => void) {
  wechat.registerApp().catch((error: unknown) => warn(`wxkf: registration failed: ${describe(error)}`));
  wechat
    .openCustomerServiceChat(corpId, url)
    .catch((error: unknown) => warn(`wxkf: could not open the chat: ${describe(error)}`));
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The route of an "app/page" link's parameters ("path", not empty) and its data: every other
 * parameter. Undefined without a path.
 */
export function pageLinkTarget(
  params: Readonly<Record<string, string>>,
): { path: string; data: Record<string, string> } | undefined {
  const path = params.path ?? '';
  if (path === '') return undefined;
  return { path, data: Object.fromEntries(Object.entries(params).filter(([name]) => name !== 'path')) };
}

/**
 * Opens an app link: host "app" with "/page" pushes one of the app's routes with the other query
 * parameters as its data, "/safari" opens a web address in the browser, host "wxkf" opens the
 * customer-service chat. Plain web links, unknown links and links that fail to parse do nothing.
 */
export function appJump(link: string, deps: AppJumpDeps): void {
  const uri = parseUri(link);
  if (!uri) {
    deps.warn('appJump: not a valid link');
    return;
  }
  if (uri.scheme === 'http' || uri.scheme === 'https') return;
  const params = uri.queryParameters;
  const page = uri.host === 'app' && uri.path === '/page' ? pageLinkTarget(params) : undefined;

  if (page) {
    if (!deps.isAppRoute(page.path)) {
      deps.warn(`appJump: "${page.path}" is not a route of the app`);
      return;
    }
    deps.push(page.path, page.data);
    return;
  }
  if (uri.host === 'wxapp') return;
  if (uri.host === 'wxkf') {
    const url = decodeComponent(params.url ?? '');
    if (url === undefined) {
      deps.warn('appJump: the chat address fails to decode');
      return;
    }
    // The chat SDK opens what it is given: only a secure web address goes to it.
    if (!isWebAddress(escapeLooseCharacters(url), ['https'])) {
      deps.warn('appJump: the chat address is not an https address');
      return;
    }
    void jumpWXKf(params.corpId ?? '', url, deps.newWeChat(), deps.warn);
    return;
  }
  if (uri.host === 'app' && uri.path === '/safari') {
    const raw = params.url ?? '';
    if (raw === '') return;
    const decoded = decodeComponent(raw);
    const url = decoded === undefined ? undefined : escapeLooseCharacters(decoded);
    if (url === undefined || !isWebAddress(url)) {
      deps.warn('appJump: the browser address is not a web address');
      return;
    }
    deps
      .openExternal(url)
      .catch((error: unknown) => deps.warn(`appJump: could not open the browser: ${describe(error)}`));
  }
}

export function defaultAppJumpDeps(newWeChat: () => WeChatHandle): AppJumpDeps {
  return {
    push,
    openExternal: (url) => Linking.openURL(url),
    newWeChat,
    isAppRoute,
    warn: (message) => logger.w(message),
  };
}

/** The link opener for views: `const jump = useAppJump(); jump(link)`. */
export function useAppJump(): (link: string) => void {
  const { bridges } = useServices();
  return (link) =>
    appJump(
      link,
      defaultAppJumpDeps(() => bridges.newWeChat()),
    );
}
