import type { MethodCall, MethodChannel } from '../MethodChannel';

export const WECHAT_CHANNEL = 'WeChatSDK';

export interface WeChatSettings {
  /** "wx" and 16 lower-case hexadecimal digits. */
  appId: string;
  /** The HTTPS universal link whose path is "/app/". */
  universalLink: string;
}

/** An answer of the chat app, as its SDK calls back. */
export type WeChatResponse =
  | { kind: 'auth'; errCode: number; code?: string; state?: string }
  | { kind: 'share'; errCode: number }
  | { kind: 'other'; method: string };

export type WeChatResponseListener = (response: WeChatResponse) => void;

/** Where a share goes: a chat or the timeline. */
export type WeChatScene = 'session' | 'timeline';

export interface WeChatThumbnail {
  /** A packaged asset's path. */
  asset: string;
  /** The file suffix declared to the SDK, with its dot (".jpeg"). */
  suffix: string;
}

function readResponse(call: MethodCall): WeChatResponse {
  const args = (
    typeof call.arguments === 'object' && call.arguments !== null ? call.arguments : {}
  ) as Record<string, unknown>;
  const errCode = typeof args.errCode === 'number' ? args.errCode : -1;
  if (call.method === 'onAuthResponse') {
    return {
      kind: 'auth',
      errCode,
      ...(typeof args.code === 'string' ? { code: args.code } : {}),
      ...(typeof args.state === 'string' ? { state: args.state } : {}),
    };
  }
  if (call.method === 'onShareResponse') return { kind: 'share', errCode };
  return { kind: 'other', method: call.method };
}

/**
 * The chat app's answers on its channel, handed to every listener of every handle. One per channel:
 * the channel takes one handler, the handles are many.
 */
export class WeChatResponses {
  private readonly listeners = new Set<WeChatResponseListener>();

  constructor(channel: MethodChannel) {
    channel.setMethodCallHandler((call) => {
      const response = readResponse(call);
      for (const listener of [...this.listeners]) listener(response);
      return null;
    });
  }

  add(listener: WeChatResponseListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** One handle of the chat-app SDK: registration before every action, sign-in codes, shares, the customer-service chat. */
export class WeChatBridge {
  constructor(
    private readonly channel: MethodChannel,
    private readonly settings: WeChatSettings,
    private readonly responses: WeChatResponses,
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

  async isWeChatInstalled(): Promise<boolean> {
    return (await this.channel.invokeMethod('isWeChatInstalled')) === true;
  }

  /** Asks for an authorisation code; the code arrives through a response listener. */
  async sendAuth(scope: string, state: string): Promise<boolean> {
    return (await this.channel.invokeMethod('sendAuth', { scope, state, nonAutomatic: false })) === true;
  }

  /** Listens to the chat app's answers; the returned function stops listening. */
  addResponseListener(listener: WeChatResponseListener): () => void {
    return this.responses.add(listener);
  }

  async shareWebPage(page: {
    url: string;
    title: string;
    description: string;
    thumbnail: WeChatThumbnail;
    scene: WeChatScene;
  }): Promise<boolean> {
    return (
      (await this.channel.invokeMethod('shareWebPage', {
        webPage: page.url,
        title: page.title,
        description: page.description,
        thumbnail: page.thumbnail,
        compressThumbnail: true,
        scene: page.scene,
      })) === true
    );
  }

  /** Shares picture bytes (base64), the same picture as thumbnail. */
  async shareImage(image: { base64: string; suffix: string; scene: WeChatScene }): Promise<boolean> {
    return (
      (await this.channel.invokeMethod('shareImage', {
        source: { base64: image.base64, suffix: image.suffix },
        thumbnail: { base64: image.base64, suffix: image.suffix },
        compressThumbnail: true,
        scene: image.scene,
      })) === true
    );
  }

  /** Opens the customer-service chat of that company account at that address. */
  async openCustomerServiceChat(corpId: string, url: string): Promise<boolean> {
    const answer = await this.channel.invokeMethod('openCustomerServiceChat', { corpId, url });
    return answer === true;
  }
}

/** What a learner without the chat app is told when an action needs it. */
export const WECHAT_MISSING = '请先安装微信';

/** Registers the handle, then whether the chat app is there; a missing SDK counts as no chat app. */
export async function weChatReady(wechat: Pick<WeChatBridge, 'registerApp' | 'isWeChatInstalled'>) {
  await wechat.registerApp().catch(() => false);
  return wechat.isWeChatInstalled().catch(() => false);
}
