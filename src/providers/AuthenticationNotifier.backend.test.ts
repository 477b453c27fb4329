/** @jest-environment node */
import { startLocalBackend, type LocalBackend } from '../../local-backend/src/server';

import { createFakeBridges } from '@/bridges/AppBridges';
import { success } from '@/core/error_handling/result';
import { ApiService } from '@/core/http/ApiService';
import { FakeDeviceInformation, FakeUserAgentReader } from '@/platform/device/DeviceInformation';
import { AppSettingsService } from '@/services/AppSettingsService';
import { createMemorySecretStore } from '@/services/secretStore';
import { fakeLeftovers } from '@/testing/fakeSession';
import { StoreService, type KeyValueStorage } from '@/services/StoreService';
import { expectConsole } from '@/testing/consoleGuard';

import { AuthenticationNotifier } from './AuthenticationNotifier';
import { createSessionApi } from './sessionApi';

/**
 * One server serves all the tests here, and the reset before each test separates their accounts,
 * requests and faults.
 */
let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

// The tutor role loads without anyone waiting for it: each test waits for the loads it started,
// so that none is answered after the backend was reset for the next test.
const roleLoads: Promise<unknown>[] = [];
// splice(0) hands over the collected loads and empties the list in one step, so the next test
// starts with none. allSettled also waits for loads that fail, without failing the hook.
afterEach(() => Promise.allSettled(roleLoads.splice(0)));

/**
 * A missing key reads as null, not undefined, as the storage interface expects.
 */
function memoryStorage(): KeyValueStorage {
  const data = new Map<string, string>();
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

/** One run of the app over the same device storage. */
function appRun(device: { storage: KeyValueStorage; secrets: ReturnType<typeof createMemorySecretStore> }) {
  const notices = { showToast: jest.fn(), showSignInNeeded: jest.fn() };
  const api = new ApiService({
    baseUrl: backend.url,
    appVersion: async () => '1.0.0',
    channel: 'huawei',
    subChannel: 'huawei',
    osVersion: '34',
    deviceFacts: { read: async () => ({ model: 'M', brand: 'B', systemVersion: '14' }) },
    notices,
    readFile: async () => new Uint8Array(),
  });
  // Settings are built anew for each run but read the device's storage and secrets. That is how a
  // second run over the same device finds the token left by the first.
  const settings = new AppSettingsService(new StoreService(device.storage), api, device.secrets);
  const sessionApi = createSessionApi(api);
  const { bridges, channels } = createFakeBridges();
  // This one value fills both androidId and deviceId in the device sign-in body.
  channels.bdas.answer('getAndroidId', 'android-42');
  const lines: string[] = [];
  const auth = new AuthenticationNotifier({
    settings,
    api: {
      ...sessionApi,
      // Wrapping the real call records its promise for the afterEach wait while the notifier still
      // gets the same result.
      getRoleInfo: (roleId) => {
        const load = sessionApi.getRoleInfo(roleId);
        roleLoads.push(load);
        return load;
      },
    },
    token: api.accessToken,
    bdas: bridges.bdas,
    leftovers: fakeLeftovers(),
    device: new FakeDeviceInformation(),
    userAgent: new FakeUserAgentReader('Mozilla/5.0 Test'),
    // The notifier's printed lines are collected so that tests can check that failures are
    // reported and that tokens stay out of them.
    print: (line) => lines.push(line),
  });
  return { auth, api, settings, notices, lines };
}

const newDevice = () => ({ storage: memoryStorage(), secrets: createMemorySecretStore() });
/**
 * Paths listed here carry the /api prefix, as in 'POST /api/auth/device/login', while the request
 * filter and the faults below are given paths without it.
 */
const paths = () => backend.control.requests().map((r) => `${r.method} ${r.path}`);

test('first start: device sign-in with its keys, the token in protected storage, user and configuration', async () => {
  const device = newDevice();
  const { auth, api } = appRun(device);
  await auth.checkLogin();
  // arrayContaining ignores order and further requests, so other loads during the start, such as
  // the tutor role, do not disturb the check.
  expect(paths()).toEqual(
    expect.arrayContaining(['POST /api/auth/device/login', 'GET /api/users/info', 'GET /api/common/config']),
  );
  const login = backend.control.requests({ path: '/auth/device/login' })[0]!;
  // Comparing the key list fixes the order of the keys as well as their names, and shows that keys
  // without a value are still sent.
  expect(Object.keys(login.body as object)).toEqual([
    'androidId',
    'deviceId',
    'deviceToken',
    'idfa',
    'idfv',
    'imei',
    'mac',
    'oaId',
    'userAgent',
  ]);
  expect(login.body).toMatchObject({
    androidId: 'android-42',
    deviceId: 'android-42',
    idfa: '',
    userAgent: 'Mozilla/5.0 Test',
  });
  const stored = device.secrets.entries.get('accessToken');
  expect(stored).toBeTruthy();
  // The client must hold the same token as protected storage; otherwise this run and the next
  // start would act under different sign-ins.
  expect(api.currentAccessToken).toBe(stored);
  expect(auth.state.userId).not.toBe('');
  expect(auth.state.info.id).toBe(auth.state.userId);
});

test('a later start reuses the stored token: no second device account', async () => {
  const device = newDevice();
  const first = appRun(device);
  await first.auth.checkLogin();
  // Clearing the log here makes the check below cover the second run only; the first run did sign
  // in with the device.
  backend.control.clearRequests();
  const later = appRun(device);
  await later.auth.checkLogin();
  expect(paths()).not.toContain('POST /api/auth/device/login');
  expect(later.auth.state.userId).toBe(first.auth.state.userId);
});

// The first run leaves a valid token behind. The fault then refuses the user request of the second
// run, which has to replace the token by a fresh device sign-in instead of ending without a user.
test('a stored token refused with 40310012 is dropped and a new device account signs in', async () => {
  const device = newDevice();
  await appRun(device).auth.checkLogin();
  const oldToken = device.secrets.entries.get('accessToken');
  expectConsole('error', /ClientFailure \[badResponse\] GET \/users\/info status: 403/);
  backend.control.addFault({
    path: '/users/info',
    kind: 'status',
    status: 403,
    errorCode: 40310012,
    errorMsg: '账号登录异常',
  });
  backend.control.clearRequests();
  const later = appRun(device);
  await later.auth.checkLogin();
  expect(paths()).toContain('POST /api/auth/device/login');
  expect(device.secrets.entries.get('accessToken')).not.toBe(oldToken);
  expect(later.auth.state.userId).not.toBe('');
  // Printed lines must not reveal the old token, even while its refusal is being handled.
  expect(later.lines.join('\n')).not.toContain(oldToken!);
});

test('a failing device sign-in stores nothing, is printed and completes', async () => {
  const device = newDevice();
  expectConsole('error', /ClientFailure \[badResponse\] POST \/auth\/device\/login status: 500/);
  backend.control.addFault({ path: '/auth/device/login', kind: 'status', status: 500 });
  const { auth, lines } = appRun(device);
  // checkLogin resolves although the sign-in fails, so a caller at app start needs no catch. The
  // checking mark must be down again too.
  await auth.checkLogin();
  expect(device.secrets.entries.get('accessToken')).toBeUndefined();
  expect(auth.state.userId).toBe('');
  expect(auth.isCheckingLogin).toBe(false);
  expect(lines.length).toBeGreaterThan(0);
});

test('the install report sends all seven keys', async () => {
  const { auth } = appRun(newDevice());
  // Three values are given and seven keys go out: idfa, idfv, oaid and ua are filled with empty
  // texts, and the text 'true' becomes the boolean true.
  expect(await auth.matchUser({ channel: 'huawei', isFirst: 'true', androidid: 'a1' })).toBe(true);
  const report = backend.control.requests({ path: '/track/match' })[0]!;
  expect(report.body).toEqual({
    androidid: 'a1',
    channel: 'huawei',
    idfa: '',
    idfv: '',
    isFirst: true,
    oaid: '',
    ua: '',
  });
});

test('SMS sign-in: a wrong code is refused with the server message; the right one makes the device account registered', async () => {
  const device = newDevice();
  const { auth, notices } = appRun(device);
  await auth.checkLogin();
  // The user id and token from the device sign-in are kept for comparison: registering must keep
  // the id but replace the token.
  const deviceUser = auth.state.userId;
  const deviceToken = device.secrets.entries.get('accessToken');
  expect(await auth.sendLoginSms('13800138000')).toEqual(success(undefined));
  expect(backend.control.requests({ path: '/msg/mobile' })[0]!.body).toEqual({
    mobile: '13800138000',
    type: 'register',
  });

  expectConsole('error', /ClientFailure \[badResponse\] POST \/auth\/mobile\/login status: 400/);
  // A refused code gives back a string and undefined means success, so callers must compare with
  // undefined rather than test for truthiness. The refusal raises one toast and leaves the device
  // token in place.
  expect(await auth.loginWithMobile('13800138000', '0000')).toBe('');
  expect(notices.showToast).toHaveBeenCalledTimes(1);
  expect(device.secrets.entries.get('accessToken')).toBe(deviceToken);

  expect(await auth.loginWithMobile('13800138000', '1234')).toBeUndefined();
  // The id is still that of the device user, so signing in by mobile upgrades the existing account
  // instead of switching to another.
  expect(auth.state).toMatchObject({ userId: deviceUser, mobile: '13800138000' });
  expect(auth.isRegistered).toBe(true);
  expect(device.secrets.entries.get('accessToken')).not.toBe(deviceToken);
});

test('a deleted account is gone: the next check signs in as a new device account', async () => {
  const device = newDevice();
  const { auth } = appRun(device);
  await auth.checkLogin();
  await auth.loginWithMobile('13900139000', '1234');
  const deleted = auth.state.userId;
  // Here too undefined means success. Deleting also removes the stored token, which is why the
  // next check has nothing to reuse and signs in with the device again.
  expect(await auth.deleteAccount()).toBeUndefined();
  expect(device.secrets.entries.get('accessToken')).toBeUndefined();
  await auth.checkLogin();
  expect(auth.state.userId).not.toBe('');
  // The device is the same, yet the backend gives it a new, unregistered user after the deletion.
  expect(auth.state.userId).not.toBe(deleted);
  expect(auth.isRegistered).toBe(false);
});
