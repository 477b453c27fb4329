import AsyncStorage from '@react-native-async-storage/async-storage';

export type JsonMap = { [key: string]: unknown };

/** The device's key-value store, as far as the store service uses it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * A thin asynchronous store of flags, texts and JSON objects. Nothing is cached: each read sees the
 * last write. Failures of the platform store, and stored values of the wrong kind, reach the caller.
 */
export class StoreService {
  constructor(private readonly storage: KeyValueStorage = AsyncStorage) {}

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
