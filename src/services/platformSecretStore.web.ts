import type { SecretStore } from './secretStore';

// The browser has no protected storage: secrets live in a store of their own, apart from the plain
// settings, under a prefix nothing else writes.
const PREFIX = 'parlino.secret.';

export function createPlatformSecretStore(): SecretStore {
  const storage = typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
  const memory = new Map<string, string>();
  return {
    async get(key) {
      return storage ? (storage.getItem(PREFIX + key) ?? undefined) : memory.get(key);
    },
    async set(key, value) {
      if (storage) storage.setItem(PREFIX + key, value);
      else memory.set(key, value);
    },
    async remove(key) {
      if (storage) storage.removeItem(PREFIX + key);
      else memory.delete(key);
    },
  };
}
