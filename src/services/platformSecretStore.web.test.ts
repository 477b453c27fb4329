/*
 * Runs the web secret store against a map posing as the browser storage, with a plain setting
 * already saved under the same key name.
 */
import { createPlatformSecretStore } from './platformSecretStore.web';

test('the web build keeps secrets apart from the plain settings in the same browser storage', async () => {
  const items = new Map<string, string>([['accessToken', 'plain-copy']]);
  const storage = {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  };
  // Must be in place before the store is created, because the store looks up localStorage once, at
  // creation. It is configurable so that the cleanup can delete it again.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  try {
    const secrets = createPlatformSecretStore();
    expect(await secrets.get('accessToken')).toBeUndefined();
    await secrets.set('accessToken', 'tok');
    expect(await secrets.get('accessToken')).toBe('tok');
    expect(items.get('accessToken')).toBe('plain-copy');
    await secrets.remove('accessToken');
    expect(await secrets.get('accessToken')).toBeUndefined();
    // Removing the secret leaves the plain entry alone and no prefixed key behind.
    expect([...items.keys()]).toEqual(['accessToken']);
  } finally {
    Reflect.deleteProperty(globalThis, 'localStorage');
  }
});
