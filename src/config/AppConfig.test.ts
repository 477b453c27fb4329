/*
 * Covers the module-level version promise, which outlives a single test, so each case resets it
 * before reading.
 */
import { getAppVersion, resetAppVersionForTests } from './AppConfig';

test('the installed version is read once and kept', async () => {
  resetAppVersionForTests();
  const read = jest.fn(() => '2.3.4');
  expect(await getAppVersion(read)).toBe('2.3.4');
  expect(await getAppVersion(read)).toBe('2.3.4');
  expect(read).toHaveBeenCalledTimes(1);
});

test('a failing read is handed to whoever awaits the version', async () => {
  resetAppVersionForTests();
  await expect(
    getAppVersion(() => {
      throw new Error('no package info');
    }),
  ).rejects.toThrow('no package info');
  // The rejected promise is kept as well, so it is dropped here.
  resetAppVersionForTests();
});
