import { logger } from '@/core/logger/logger';
import { isJsonMap, type JsonMap } from '@/utils/json';

import type { MethodCall, MethodChannel } from '../MethodChannel';

export const UMENG_LINK_CHANNEL = 'UMeng.link';

export class UMLinkFormatError extends Error {
  constructor(key: string) {
    super(`UMLinkResult: "${key}" has the wrong kind`);
    this.name = 'UMLinkFormatError';
  }
}

/** The payload of a link-attribution callback. */
export class UMLinkResult {
  private constructor(
    readonly installParams: Readonly<JsonMap> | undefined,
    readonly linkParams: Readonly<JsonMap> | undefined,
    readonly path: string | undefined,
    readonly uri: string | undefined,
  ) {}

  /** Reads the callback's argument map; a member of the wrong kind fails the whole read. */
  static fromMap(value: unknown): UMLinkResult {
    if (!isJsonMap(value)) throw new UMLinkFormatError('arguments');
    const map = (key: string): JsonMap | undefined => {
      const member = value[key];
      if (member === undefined || member === null) return undefined;
      if (!isJsonMap(member)) throw new UMLinkFormatError(key);
      return member;
    };
    const text = (key: string): string | undefined => {
      const member = value[key];
      if (member === undefined || member === null) return undefined;
      if (typeof member !== 'string') throw new UMLinkFormatError(key);
      return member;
    };
    return new UMLinkResult(map('installParams'), map('linkParams'), text('path'), text('uri'));
  }
}

export type UMLinkHandler = (result: UMLinkResult) => void;

/** The link-attribution channel: install parameters on request, link and install results as callbacks. */
export class UMengLink {
  constructor(
    private readonly channel: MethodChannel,
    private readonly analyticsReady: () => boolean,
  ) {}

  /** Asks the native side to deliver the install parameters through "onInstall"; none counts as false. */
  async getInstallParams(): Promise<boolean> {
    const answer = await this.channel.invokeMethod('getInstallParams', true);
    return answer === true;
  }

  /** Installs the handlers, replacing earlier ones, only once analytics has initialised. */
  addMethodCallHandler(onInstall: UMLinkHandler, onLink: UMLinkHandler): boolean {
    if (!this.analyticsReady()) return false;
    this.channel.setMethodCallHandler((call) => {
      this.dispatch(call, onInstall, onLink);
      return null;
    });
    return true;
  }

  private dispatch(call: MethodCall, onInstall: UMLinkHandler, onLink: UMLinkHandler): void {
    if (call.method !== 'onLink' && call.method !== 'onInstall') return;
    let result: UMLinkResult;
    try {
      result = UMLinkResult.fromMap(call.arguments);
    } catch (error) {
      logger.e(`UMeng.link ${call.method}: unreadable payload`, error);
      return;
    }
    if (call.method === 'onLink') onLink(result);
    else onInstall(result);
  }
}
