import type { MethodChannel } from '../MethodChannel';

export const WECHAT_CHANNEL = 'WeChatSDK';

export interface WeChatSettings {
  /** "wx" and 16 lower-case hexadecimal digits. */
  appId: string;
  /** The HTTPS universal link whose path is "/app/". */
  universalLink: string;
}

/** One handle of the chat-app SDK: registration before every action, and the customer-service chat. */
export class WeChatBridge {
  constructor(
    private readonly channel: MethodChannel,
    private readonly settings: WeChatSettings,
  ) {}

  /** Registers the app on Android and iOS; the SDK's flag. */
  async registerApp(): Promise<boolean> {
    const answer = await this.channel.invokeMethod('registerApp', {
      appId: this.settings.appId,
      universalLink: this.settings.universalLink,
      doOnAndroid: true,
      doOnIOS: true,
    });
    return answer === true;
  }

  /** Opens the customer-service chat of that company account at that address. */
  async openCustomerServiceChat(corpId: string, url: string): Promise<boolean> {
    const answer = await this.channel.invokeMethod('openCustomerServiceChat', { corpId, url });
    return answer === true;
  }
}
