/*
 * Wires the app's native services (analytics, link attribution, ad attribution and the chat-app
 * SDK) to the named channels they talk over. createAppBridges takes the function that opens a
 * channel and the settings, so the same wiring runs over native channels or scripted ones.
 * createFakeBridges uses that: it builds the fake channels first, passes a lookup by name as the
 * opener, and returns the channels beside the bridges so a test can script and inspect them.
 */
import {
  AD_ATTRIBUTION_APP_ID,
  ANALYTICS_APP_KEY,
  APP_CHANNEL,
  WECHAT_APP_ID,
  WECHAT_UNIVERSAL_LINK,
} from '@/config/AppConfig';

import { BDAS_CHANNEL, Bdasignal } from './bdas/Bdasignal';
import { FakeMethodChannel } from './FakeMethodChannel';
import { openMethodChannel, type MethodChannel } from './MethodChannel';
import { UMENG_CHANNEL, UMengAnalytics } from './umeng/UMengAnalytics';
import { UMENG_LINK_CHANNEL, UMengLink } from './umeng/UMengLink';
import { UMengUtils } from './umeng/UMengUtils';
import { WECHAT_CHANNEL, WeChatBridge, WeChatResponses } from './wechat/WeChatBridge';

/** The native services of the app, one instance each for the run. */
export interface AppBridges {
  /** Analytics and link attribution. */
  umeng: UMengUtils;
  /** Ad attribution and the Android id. */
  bdas: Bdasignal;
  /** A new handle of the chat-app SDK; callers register it before each action. */
  newWeChat(): WeChatBridge;
}

/**
 * The ids and keys handed to the services when they are built. `channel` goes to both analytics
 * and ad attribution, so changing it affects the two together.
 */
export interface BridgeSettings {
  analyticsAppKey: string;
  adAttributionAppId: string;
  channel: string;
  wechatAppId: string;
  wechatUniversalLink: string;
}

export const defaultBridgeSettings: BridgeSettings = {
  analyticsAppKey: ANALYTICS_APP_KEY,
  adAttributionAppId: AD_ATTRIBUTION_APP_ID,
  channel: APP_CHANNEL,
  wechatAppId: WECHAT_APP_ID,
  wechatUniversalLink: WECHAT_UNIVERSAL_LINK,
};

/**
 * Opens all four channels right away, one call of `open` per name, even if a service is never
 * used. Call it once per run: a second call builds separate instances over newly opened channels.
 */
export function createAppBridges(
  open: (name: string) => MethodChannel = openMethodChannel,
  settings: BridgeSettings = defaultBridgeSettings,
): AppBridges {
  const analytics = new UMengAnalytics(open(UMENG_CHANNEL));
  // The link gets a function rather than the flag's value, because analytics may be initialized
  // after this line; a copied boolean would stay as it was here.
  const link = new UMengLink(open(UMENG_LINK_CHANNEL), () => analytics.isInitialized);
  const wechatChannel = open(WECHAT_CHANNEL);
  // Created outside newWeChat, so all handles share one channel and one responses object. A
  // channel holds a single handler for incoming calls, and installing another replaces it.
  const wechatResponses = new WeChatResponses(wechatChannel);
  return {
    umeng: new UMengUtils(analytics, link, { appKey: settings.analyticsAppKey, channel: settings.channel }),
    bdas: new Bdasignal(open(BDAS_CHANNEL), {
      appId: settings.adAttributionAppId,
      channel: settings.channel,
    }),
    // Builds a new handle on each call; only the channel and the responses are shared.
    newWeChat: () =>
      new WeChatBridge(
        wechatChannel,
        {
          appId: settings.wechatAppId,
          universalLink: settings.wechatUniversalLink,
        },
        wechatResponses,
      ),
  };
}

/**
 * The bridges together with the very channels they run over: scripting `channels.wechat` changes
 * what the handles from `bridges.newWeChat()` receive.
 */
export interface FakeBridges {
  bridges: AppBridges;
  channels: {
    umeng: FakeMethodChannel;
    umengLink: FakeMethodChannel;
    bdas: FakeMethodChannel;
    wechat: FakeMethodChannel;
  };
}

/**
 * Bridges over scriptable channels. Installed channels answer none until scripted; uninstalled ones
 * fail every call as a missing native side does.
 */
export function createFakeBridges(
  options: { installed?: boolean; settings?: BridgeSettings } = {},
): FakeBridges {
  // Leaving the option out means installed, so calls resolve to null until scripted; only an
  // explicit false makes them fail as unavailable.
  const installed = options.installed ?? true;
  const channels = {
    umeng: new FakeMethodChannel(UMENG_CHANNEL, installed),
    umengLink: new FakeMethodChannel(UMENG_LINK_CHANNEL, installed),
    bdas: new FakeMethodChannel(BDAS_CHANNEL, installed),
    wechat: new FakeMethodChannel(WECHAT_CHANNEL, installed),
  };
  const byName = new Map<string, MethodChannel>(
    Object.values(channels).map((channel) => [channel.name, channel]),
  );
  // The `!` holds because the map has an entry for each of the four names createAppBridges opens.
  // A service added there on a new channel needs a fake channel here too, or it is handed
  // undefined.
  const bridges = createAppBridges((name) => byName.get(name)!, options.settings ?? defaultBridgeSettings);
  return { bridges, channels };
}
