/*
 * Adapts Expo's secure storage to the app's secret store interface, one call for each operation.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secretStore';

/** The device's protected storage (keystore-backed on Android). */
export function createPlatformSecretStore(): SecretStore {
  return {
    async get(key) {
      // Secure storage answers null for an absent key, while this store reports undefined.
      return (await SecureStore.getItemAsync(key)) ?? undefined;
    },
    set: (key, value) => SecureStore.setItemAsync(key, value),
    remove: (key) => SecureStore.deleteItemAsync(key),
  };
}
