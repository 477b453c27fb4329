import type { InternalAxiosRequestConfig } from 'axios';

import type { AccessTokenHolder } from './accessToken';
import type { DeviceFacts, DeviceFactsProvider } from './deviceFacts';
import { originOf, requestOrigin } from './origin';

export const REQUEST_TIMEOUT_MS = 60_000;

export interface HeaderSources {
  /** The installed version; read once, kept for the run. A failure fails the request. */
  appVersion: () => Promise<string>;
  channel: string;
  subChannel: string;
  osVersion: string;
  deviceFacts: DeviceFactsProvider;
  accessToken: AccessTokenHolder;
  /** The backend's base address: only requests to its origin carry the access token. */
  backendBaseUrl: string;
  now?: () => number;
}

/** The fixed identification of this app. */
export const FIXED_HEADERS = {
  'x-app-mch': 'vdz',
  'x-app-pkg': 'com.talkwren.app',
  'x-app-type': 'app',
  'x-app-platform': 'app',
  'x-os': 'android',
} as const;

/** Completes every request: time-out, identification headers and, for the backend only, the access token. */
export class HeaderInterceptors {
  private version: Promise<string> | undefined;
  private facts: DeviceFacts | undefined;
  private readonly backendOrigin: string | undefined;

  constructor(private readonly sources: HeaderSources) {
    this.backendOrigin = originOf(sources.backendBaseUrl);
  }

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    config.timeout = REQUEST_TIMEOUT_MS;
    const headers = config.headers;
    headers.set(FIXED_HEADERS);
    headers.set('x-app-version', await this.appVersion());
    headers.set('x-app-channel', this.sources.channel);
    headers.set('x-app-sub-channel', this.sources.subChannel);
    headers.set('x-timestamp', String(Math.trunc((this.sources.now ?? Date.now)())));
    headers.set('x-os-version', this.sources.osVersion);
    await this.writeDeviceFacts(config);
    this.writeAccessToken(config);
    return config;
  };

  private appVersion(): Promise<string> {
    if (!this.version) {
      const reading = this.sources.appVersion();
      // A failed read is not kept: the next request tries again.
      reading.catch(() => {
        if (this.version === reading) this.version = undefined;
      });
      this.version = reading;
    }
    return this.version;
  }

  private async writeDeviceFacts(config: InternalAxiosRequestConfig): Promise<void> {
    try {
      if (!this.facts) {
        const read = await this.sources.deviceFacts.read();
        this.facts = { model: read.model, brand: read.brand, systemVersion: read.systemVersion };
      }
      config.headers.set('x-model', this.facts.model);
      config.headers.set('x-device-brand', this.facts.brand);
      config.headers.set('x-device-version', this.facts.systemVersion);
    } catch {
      // Device facts are best effort: the request goes without them and the next one reads again.
      config.headers.delete(['x-model', 'x-device-brand', 'x-device-version']);
    }
  }

  private writeAccessToken(config: InternalAxiosRequestConfig): void {
    const token = this.sources.accessToken.current;
    const target = requestOrigin(config.url, config.baseURL);
    // A relative backend address (same origin as the web build) matches relative requests only.
    const toBackend = this.backendOrigin === undefined ? target === undefined : target === this.backendOrigin;
    if (token !== undefined && toBackend) {
      config.headers.set('Authorization', token);
    } else {
      // Another host (a signed upload address) never sees the learner's token.
      config.headers.delete('Authorization');
    }
  }
}
