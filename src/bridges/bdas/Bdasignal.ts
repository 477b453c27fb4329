import { debugPrint } from '@/core/logger/logger';

import type { MethodCall, MethodChannel } from '../MethodChannel';

export const BDAS_CHANNEL = 'com.bdasads.bdas/channel';

export interface BdasSettings {
  /** The ad-attribution app id: 6 digits. */
  appId: string;
  /** The distribution channel. */
  channel: string;
}

export type ClickIdCallback = (data: string) => void;

/** The ad-attribution service: install registration with its click-id report, and the Android id. */
export class Bdasignal {
  private onGetClickId: ClickIdCallback | undefined;

  constructor(
    private readonly channel: MethodChannel,
    private readonly settings: BdasSettings,
    private readonly print: (line: string) => void = debugPrint,
  ) {
    channel.setMethodCallHandler((call) => {
      this.handle(call);
      return null;
    });
  }

  /** Keeps the callback and registers the install; true exactly when the answer is the text "true". */
  async registerApp(onGetClickId: ClickIdCallback): Promise<boolean> {
    this.onGetClickId = onGetClickId;
    const answer = await this.channel.invokeMethod('registerApp', {
      appId: this.settings.appId,
      channel: this.settings.channel,
    });
    return answer === 'true';
  }

  /** The device's Android id as the service reports it; undefined when it gives none. */
  async getAndroidId(): Promise<string | undefined> {
    const answer = await this.channel.invokeMethod('getAndroidId');
    return typeof answer === 'string' ? answer : undefined;
  }

  private handle(call: MethodCall): void {
    const args =
      typeof call.arguments === 'object' && call.arguments !== null
        ? (call.arguments as Record<string, unknown>)
        : {};
    switch (call.method) {
      case 'showLog':
        this.print(`BdasPluginLog: ${String(args.msg ?? '')}`);
        return;
      case 'onGetClickId': {
        const data = typeof args.data === 'string' ? args.data : String(args.data ?? '');
        this.print(data);
        this.onGetClickId?.(data);
        return;
      }
      default:
        return;
    }
  }
}
