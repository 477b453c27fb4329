import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { newUuidV4 } from './uuid';

/** What the device sign-in reads of the device. */
export interface DeviceBuildInfo {
  /**
   * A per-device id: the platform's Android id, or where the platform gives none, a random id made
   * once per install and kept in the store. Never a value every device of a model shares.
   */
  id: string;
  fingerprint: string;
  model: string;
  brand: string;
  release: string;
  sdkInt: number | undefined;
}

export interface DeviceInformation {
  read(): Promise<DeviceBuildInfo>;
}

/** The web view's user-agent text. */
export interface UserAgentReader {
  read(): Promise<string | undefined>;
}

/** The part of the key-value store the install id needs. */
export interface InstallIdStore {
  getString(key: string): Promise<string | null | undefined>;
  setString(key: string, value: string): Promise<void>;
}

export const INSTALL_ID_KEY = 'deviceInstallId';

/** The random per-install id: made on first use, stored, and the same for the rest of the run. */
export function installIdSource(
  store: InstallIdStore,
  randomId: () => string = () => newUuidV4(),
): () => Promise<string> {
  let pending: Promise<string> | undefined;
  return () => {
    pending ??= (async () => {
      const stored = await store.getString(INSTALL_ID_KEY);
      if (typeof stored === 'string' && stored !== '') return stored;
      const made = randomId();
      await store.setString(INSTALL_ID_KEY, made);
      return made;
    })().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

function platformAndroidId(): string | undefined {
  if (Platform.OS !== 'android') return undefined;
  try {
    const id = Application.getAndroidId();
    return id ? id : undefined;
  } catch {
    return undefined;
  }
}

export function createExpoDeviceInformation(store: InstallIdStore): DeviceInformation {
  const installId = installIdSource(store);
  return {
    async read() {
      // Loaded on first use: on the web its import parses the browser's user agent.
      const Device = await import('expo-device');
      return {
        id: platformAndroidId() ?? (await installId()),
        fingerprint: Device.osBuildFingerprint ?? '',
        model: Device.modelName ?? '',
        brand: Device.brand ?? '',
        release: Device.osVersion ?? '',
        sdkInt: Device.platformApiLevel ?? undefined,
      };
    },
  };
}

export const expoUserAgentReader: UserAgentReader = {
  async read() {
    const agent = await Constants.getWebViewUserAgentAsync();
    return agent ? agent : undefined;
  },
};

export class FakeDeviceInformation implements DeviceInformation {
  reads = 0;
  constructor(
    public info: DeviceBuildInfo | Error = {
      id: 'install-0001',
      fingerprint: 'brand/model/device:14/TEST/1:user/release-keys',
      model: 'Model',
      brand: 'Brand',
      release: '14',
      sdkInt: 34,
    },
  ) {}

  async read(): Promise<DeviceBuildInfo> {
    this.reads += 1;
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }
}

export class FakeUserAgentReader implements UserAgentReader {
  constructor(public agent: string | undefined | Error = 'Mozilla/5.0 (Linux; Android 14) Test') {}

  async read(): Promise<string | undefined> {
    if (this.agent instanceof Error) throw this.agent;
    return this.agent;
  }
}
