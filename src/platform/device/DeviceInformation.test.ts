import { INSTALL_ID_KEY, installIdSource, type InstallIdStore } from './DeviceInformation';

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
    const [a, b] = await Promise.all([first(), first()]);
    expect(a).toBe('id-1');
    expect(b).toBe('id-1');
    expect(store.data[INSTALL_ID_KEY]).toBe('id-1');
    const nextRun = installIdSource(store, randomId);
    expect(await nextRun()).toBe('id-1');
    expect(counter).toBe(1);
  });

  test('a failing store is retried on the next read', async () => {
    const store = memoryStore();
    const failing = {
      ...store,
      getString: jest.fn().mockRejectedValueOnce(new Error('disk')).mockResolvedValue(undefined),
    };
    const read = installIdSource(failing, () => 'fresh');
    await expect(read()).rejects.toThrow('disk');
    await expect(read()).resolves.toBe('fresh');
  });
});
