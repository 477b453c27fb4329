import type { MethodChannel } from '../MethodChannel';

export const UMENG_CHANNEL = 'UMeng';

/** The analytics service's channel: log switch and initialisation, with the init flag for the run. */
export class UMengAnalytics {
  private initialized = false;

  constructor(private readonly channel: MethodChannel) {}

  /** Whether the last "init" was answered with true. */
  get isInitialized(): boolean {
    return this.initialized;
  }

  /** "setLogEnabled" then "init"; the flag answer of "init" (none counts as false) becomes the init flag. */
  async init(appKey: string, appChannel: string): Promise<boolean> {
    // Not waited for; its answer carries nothing the app uses.
    this.channel.invokeMethod('setLogEnabled', true).catch(() => undefined);
    try {
      const answer = await this.channel.invokeMethod('init', { appKey, channel: appChannel });
      this.initialized = answer === true;
    } catch (error) {
      this.initialized = false;
      throw error;
    }
    return this.initialized;
  }
}
