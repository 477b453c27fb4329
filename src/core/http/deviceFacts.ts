import { Platform } from 'react-native';

/** The device facts that go with every request. */
export interface DeviceFacts {
  model: string;
  brand: string;
  systemVersion: string;
}

export interface DeviceFactsProvider {
  read(): Promise<DeviceFacts>;
}

/** Device facts from the platform; the web build names the browser's platform instead of a phone. */
export const expoDeviceFacts: DeviceFactsProvider = {
  async read() {
    // Loaded on first use: on the web its import parses the browser's user agent.
    const Device = await import('expo-device');
    if (Platform.OS === 'web') {
      return {
        model: Device.modelName ?? Device.osName ?? 'web',
        brand: Device.manufacturer ?? 'web',
        systemVersion: Device.osVersion ?? '',
      };
    }
    return {
      model: Device.modelName ?? '',
      brand: Device.brand ?? '',
      systemVersion: Device.osVersion ?? '',
    };
  },
};
