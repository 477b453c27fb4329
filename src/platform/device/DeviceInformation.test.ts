/*
 * Checks both sources of a device id over an in-memory key-value store. The first suite drives
 * installIdSource directly with a predictable id maker, so the number of ids made can be counted.
 * The second goes through createExpoDeviceInformation with a mocked getAndroidId, and what it
 * expects depends on the platform the run is set up for.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import {
  createExpoDeviceInformation,
  INSTALL_ID_KEY,
  installIdSource,
  type InstallIdStore,
} from './DeviceInformation';

jest.mock('expo-application', () => ({ getAndroidId: jest.fn() }));

function memoryStore(
  initial: Record<string, string> = {},
): InstallIdStore & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    getString: async (key) => data[key],
    setString: async (key, value) => {
      data[key] = value;
    },
  };
}

describe('the per-install id', () => {
  test('is made once, stored, and kept across reads and runs', async () => {
    const store = memoryStore();
    let counter = 0;
    const randomId = () => `id-${++counter}`;
    const first = installIdSource(store, randomId);
    // Both reads start before the store has answered, so they have to share one pending promise;
    // with one each, the second would get id-2.
    const [a, b] = await Promise.all([first(), first()]);
    expect(a).toBe('id-1');
    expect(b).toBe('id-1');
    expect(store.data[INSTALL_ID_KEY]).toBe('id-1');
    // A new source remembers nothing of the first, so id-1 can only come from the shared store.
    const nextRun = installIdSource(store, randomId);
    expect(await nextRun()).toBe('id-1');
    expect(counter).toBe(1);
  });

  test('a failing store is retried on the next read', async () => {
    const store = memoryStore();
    // Rejects once, then answers that nothing is stored. A source that held on to its rejected
    // promise would fail the second read as well.
    const failing = {
      ...store,
      getString: jest.fn().mockRejectedValueOnce(new Error('disk')).mockResolvedValue(undefined),
    };
    const read = installIdSource(failing, () => 'fresh');
    await expect(read()).rejects.toThrow('disk');
    await expect(read()).resolves.toBe('fresh');
  });
});

// Runs under both Jest projects: only the phone has an Android id.
describe('the device id', () => {
  const androidId = jest.mocked(Application.getAndroidId);
  const onAndroid = Platform.OS === 'android';

  test.each<[string, () => string, string]>([
    ['an Android id', () => 'a1b2c3', 'a1b2c3'],
    ['an empty Android id', () => '', 'install-1'],
    [
      'an Android id that fails',
      () => {
        throw new Error('no id');
      },
      'install-1',
    ],
  ])('with %s: on Android %s, elsewhere the install id', async (_name, read, onPhone) => {
    androidId.mockImplementation(read);
    // A stored install id makes the fallback a known value instead of a random one.
    const store = memoryStore({ [INSTALL_ID_KEY]: 'install-1' });
    const { id } = await createExpoDeviceInformation(store).read();
    expect(id).toBe(onAndroid ? onPhone : 'install-1');
  });
});
