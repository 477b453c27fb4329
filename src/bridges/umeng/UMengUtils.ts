import { logger } from '@/core/logger/logger';
import { parseUri } from '@/utils/uri';

import type { UMengAnalytics } from './UMengAnalytics';
import type { UMengLink } from './UMengLink';

export interface UMengSettings {
  appKey: string;
  channel: string;
}

export type InstallParamsHandler = (params: Readonly<Record<string, string>>) => void;
export type LinkParamsHandler = (params: Readonly<Record<string, unknown>> | undefined) => void;

/** What the rest of the app calls for analytics and link attribution. */
export class UMengUtils {
  constructor(
    private readonly analytics: UMengAnalytics,
    private readonly link: UMengLink,
    private readonly settings: UMengSettings,
  ) {}

  get isInitialized(): boolean {
    return this.analytics.isInitialized;
  }

  init(): Promise<boolean> {
    return this.analytics.init(this.settings.appKey, this.settings.channel);
  }

  registerPush(): void {
    // The app has no push messages.
  }

  getDeviceToken(): string | undefined {
    return undefined;
  }

  getInstallParams(): Promise<boolean> {
    return this.link.getInstallParams();
  }

  /**
   * An install result calls onInstall with the query parameters of its "uri" (nothing without one);
   * a link result calls onLink with its "linkParams".
   */
  addMethodCallHandler(onInstall: InstallParamsHandler, onLink: LinkParamsHandler): boolean {
    return this.link.addMethodCallHandler(
      (result) => {
        if (result.uri === undefined) return;
        const parsed = parseUri(result.uri);
        if (!parsed) {
          logger.w(`UMeng.link onInstall: not a valid uri`);
          return;
        }
        onInstall(parsed.queryParameters);
      },
      (result) => onLink(result.linkParams),
    );
  }
}
