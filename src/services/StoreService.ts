import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import type { JsonMap } from '@/utils/json';

/** The device's key-value store, as far as the store service uses it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** One change after another per key. */
function keyQueue(): <T>(key: string, run: () => Promise<T>) => Promise<T> {
  const tails = new Map<string, Promise<unknown>>();
  return (key, run) => {
    const result = (tails.get(key) ?? Promise.resolve()).then(run, run);
    const settled = result.catch(() => undefined);
    tails.set(key, settled);
    return result;
  };
}

/** The browser's store event, as far as it is read here. */
type StorageEventLike = { key: string | null; newValue: string | null };
type StorageEvents = {
  addEventListener(type: 'storage', listener: (event: StorageEventLike) => void): void;
};

/**
 * A thin asynchronous store of flags, texts and JSON objects. Nothing is cached: each read sees the
 * last write. Failures of the platform store, and stored values of the wrong kind, reach the caller.
 */
export class StoreService {
  private readonly inTurn = keyQueue();

  /**
   * `otherTabs`: where the web build hears of writes made by its other tabs (they share the
   * store); none elsewhere, where one JavaScript context runs the app.
   */
  constructor(
    private readonly storage: KeyValueStorage = AsyncStorage,
    private readonly otherTabs: StorageEvents | undefined = Platform.OS === 'web' && storage === AsyncStorage
      ? (globalThis as unknown as StorageEvents)
      : undefined,
  ) {}

  /**
   * Changes the text at `key` from the one stored when the change runs: `change` gets it and
   * answers the new text (undefined keeps it). Changes of one key run one after another.
   */
  updateString(key: string, change: (stored: string | undefined) => string | undefined): Promise<void> {
    return this.inTurn(key, async () => {
      const next = change(await this.getString(key));
      if (next !== undefined) await this.setString(key, next);
    });
  }

  /**
   * Calls `listener` with the new text (undefined when removed) whenever another tab of the web
   * build writes `key`; false where there are no other tabs. A tab may read a write of another a
   * moment late, so a change built on what it read can leave that write out.
   */
  watchOtherTabs(key: string, listener: (stored: string | undefined) => void): boolean {
    if (this.otherTabs === undefined) return false;
    this.otherTabs.addEventListener('storage', (event) => {
      // No key: the whole store was emptied.
      if (event.key === key || event.key === null) listener(event.newValue ?? undefined);
    });
    return true;
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const stored = await this.storage.getItem(key);
    if (stored == null) return undefined;
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    throw new TypeError(`"${key}" does not hold a flag`);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.storage.setItem(key, value ? 'true' : 'false');
  }

  async getString(key: string): Promise<string | undefined> {
    const stored = await this.storage.getItem(key);
    return stored == null ? undefined : stored;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.storage.setItem(key, value);
  }

  async getMap(key: string): Promise<JsonMap | undefined> {
    const stored = await this.storage.getItem(key);
    if (stored == null) return undefined;
    const value: unknown = JSON.parse(stored);
    if (value == null || typeof value !== 'object' || Array.isArray(value)) {
      throw new TypeError(`"${key}" does not hold a JSON object`);
    }
    return value as JsonMap;
  }

  async setMap(key: string, map: JsonMap): Promise<void> {
    await this.storage.setItem(key, JSON.stringify(map));
  }

  async remove(key: string): Promise<void> {
    await this.storage.removeItem(key);
  }
}
