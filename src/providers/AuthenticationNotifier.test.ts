/*
 * Checks the session holder against in-memory fakes: start-up sign-in, late and overlapping
 * answers, profile changes, SMS sign-in, and what sign-out and deletion forget. Each case calls
 * setup for a new holder, queues or replaces server answers on the fake api, runs a holder method,
 * then compares the state, the token in memory, the stored values and the requests the api
 * recorded. Races are staged with promises the case settles itself, and with short waits that let
 * background work such as the role request or the saving of the user finish. Answers must be
 * scripted before the call that consumes them.
 */
import { createFakeBridges } from '@/bridges/AppBridges';
import { failed, success } from '@/core/error_handling/result';
import {
  FakeSessionApi,
  fakeRole as role,
  fakeUser as user,
  fakeLeftovers,
  memorySessionSettings,
  memoryToken,
  refusedWith as refused,
} from '@/testing/fakeSession';
import type { RoleRecord, UserRecord } from '@/models/authentication/sessionRecords';
import { FakeDeviceInformation, FakeUserAgentReader } from '@/platform/device/DeviceInformation';
import { Utils } from '@/utils/Utils';

import { AuthenticationNotifier } from './AuthenticationNotifier';
import { PROFILE_NOT_SAVED, REQUEST_FAILED, SIGN_IN_FAILED } from './authenticationFailures';

/**
 * Gives a promise together with its settling functions, so a case decides when a request answers.
 * The executor runs synchronously inside the Promise constructor, so both functions are assigned
 * before the return; the `!` marks tell the type checker so.
 */
function held<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, so holder code that
 * is not waiting on a held answer or a timer of its own gets to move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a new holder with its own fakes, so nothing carries over between cases unless a case
 * passes `stored` on. The returned `stored` shows the holder's later writes and removals, and a
 * case may also write to it to change what is kept.
 */
function setup(options: { stored?: Record<string, unknown>; bridgesInstalled?: boolean } = {}) {
  const { settings, stored, configLoads } = memorySessionSettings(options.stored);
  const token = memoryToken();
  const api = new FakeSessionApi(token);
  const { bridges, channels } = createFakeBridges({ installed: options.bridgesInstalled ?? true });
  // With this answer both androidId and deviceId are sent as 'attr-android-id': the attribution id
  // wins over the device's own id and is not hashed.
  channels.bdas.answer('getAndroidId', 'attr-android-id');
  const device = new FakeDeviceInformation();
  const userAgent = new FakeUserAgentReader();
  const lines: string[] = [];
  let deviceTokens = 0;
  const leftovers = fakeLeftovers();
  // An object rather than a plain number: the caller receives the reference and so sees counts
  // added after setup has returned.
  const told = { count: 0 };
  const auth = new AuthenticationNotifier({
    settings,
    api,
    token,
    bdas: bridges.bdas,
    leftovers,
    device,
    userAgent,
    // A counter in place of a random UUID makes the value predictable: the first sign-in sends the
    // token ending in 1, the second the one ending in 2.
    newDeviceToken: () => `00000000-0000-4000-8000-00000000000${++deviceTokens}`,
    tellUnreachable: () => (told.count += 1),
    print: (line) => lines.push(line),
    nativeTimeoutMs: 20,
  });
  return { auth, api, stored, token, configLoads, channels, device, userAgent, lines, leftovers, told };
}

describe('checkLogin', () => {
  test('first start: device sign-in, token in memory and stored, then the user, role and configuration', async () => {
    const { auth, api, stored, token, configLoads } = setup();
    // Queued answers are used in the order of the user requests. A case that queues none gets the
    // fake's own user, whose id is 'u-device'.
    api.userAnswers.push(async () =>
      user({ id: 'u1', nickname: 'Lin', roleId: 'r7', referralCode: 'ABC1234' }),
    );
    await auth.checkLogin();
    expect(api.deviceLogins).toEqual([
      {
        deviceToken: '00000000-0000-4000-8000-000000000001',
        androidId: 'attr-android-id',
        deviceId: 'attr-android-id',
        userAgent: 'Mozilla/5.0 (Linux; Android 14) Test',
        idfv: '',
        idfa: '',
        imei: '',
        mac: '',
        oaId: '',
      },
    ]);
    expect(token.current).toBe('device-token');
    expect(stored.accessToken).toBe('device-token');
    // Records which token was in memory when the user was requested. It proves the order in
    // guestLogin: the token is set first, and only then is the user asked for.
    expect(api.tokensAtUserCall).toEqual(['device-token']);
    expect(configLoads.count).toBe(1);
    // The role request is started by applyUser without being awaited, so checkLogin can end before
    // the role lands; this yields once more before the role is read.
    await Promise.resolve();
    expect(auth.state).toMatchObject({ userId: 'u1', nickname: 'Lin', referralCode: 'ABC1234' });
    expect(auth.state.role?.roleId).toBe('r7');
    expect(auth.isCheckingLogin).toBe(false);
  });

  test('later start: the stored token goes into memory before the user request; no device sign-in', async () => {
    const { auth, api, token, configLoads } = setup({
      stored: { accessToken: 'stored-token', isLaunched: true },
    });
    // Only init reads the stored first-start flag into the state. Without this call the
    // isFirstEntry check at the end would not be testing the stored isLaunched value.
    await auth.init();
    await auth.checkLogin();
    expect(api.deviceLogins).toEqual([]);
    expect(api.tokensAtUserCall).toEqual(['stored-token']);
    expect(token.current).toBe('stored-token');
    expect(configLoads.count).toBe(1);
    expect(auth.state.userId).toBe('u-device');
    expect(auth.state.isFirstEntry).toBe(false);
  });

  test('a stored empty token counts as present: it goes into memory and no device sign-in runs', async () => {
    const { auth, api, token } = setup({ stored: { accessToken: '' } });
    await auth.checkLogin();
    expect(api.deviceLogins).toEqual([]);
    expect(api.tokensAtUserCall).toEqual(['']);
    expect(token.current).toBe('');
  });

  // The first user answer is the refusal, so check clears the stored token and calls guestLogin;
  // the second answer then serves the user request made under the new device token.
  test('an expired token answered with 40310012 is removed and the device signs in again', async () => {
    const { auth, api, stored, token, lines } = setup({ stored: { accessToken: 'old' } });
    api.userAnswers.push(async () => {
      throw refused(40310012);
    });
    api.userAnswers.push(async () => user({ id: 'u-new' }));
    await auth.checkLogin();
    expect(api.deviceLogins).toHaveLength(1);
    expect(stored.accessToken).toBe('device-token');
    expect(token.current).toBe('device-token');
    expect(auth.state.userId).toBe('u-new');
    expect(
      lines.some((line) => line.startsWith('Exception when calling userControllerGetMyUserInfo: ')),
    ).toBe(true);
    // The printed lines describe the failure but must not carry the refused token's text.
    expect(lines.join('\n')).not.toContain('old');
  });

  // Only TOKEN_REFUSED_CODE leads to a removed token and a new device sign-in. Other errors go to
  // restoreSavedUser, which finds no saved user here and so leaves the state alone.
  test('any other failure of the user request keeps the token and the start-up record', async () => {
    const { auth, api, stored } = setup({ stored: { accessToken: 'kept' } });
    api.userAnswers.push(async () => {
      throw refused(40000001);
    });
    await auth.checkLogin();
    expect(api.deviceLogins).toEqual([]);
    expect(stored.accessToken).toBe('kept');
    expect(auth.state.userId).toBe('');
  });

  // The throw comes before a token is set, so the configuration and the user request are never
  // reached. guestLogin catches it, which is why checkLogin resolves instead of rejecting and
  // prints a single line.
  test('a failed device sign-in is printed, stores nothing and still completes', async () => {
    const { auth, api, stored, lines } = setup();
    api.deviceAnswer = async () => {
      throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
    };
    await auth.checkLogin();
    expect(stored.accessToken).toBeUndefined();
    expect(api.userCalls).toBe(0);
    expect(auth.state.userId).toBe('');
    expect(auth.isCheckingLogin).toBe(false);
    expect(lines).toEqual([expect.stringContaining('Network Error')]);
  });

  // A missing token skips only the set-and-store step; guestLogin goes on to the configuration and
  // the user request with whatever token is in memory.
  test('a device sign-in answer without a token stores nothing and still asks for the user', async () => {
    const { auth, api, stored } = setup();
    api.deviceAnswer = async () => undefined;
    await auth.checkLogin();
    expect(stored.accessToken).toBeUndefined();
    expect(api.userCalls).toBe(1);
  });

  // The second call finds a running check of the same session number and gets that check's own
  // promise back, so both callers end together and one device request is sent.
  test('a second check while one runs waits for it and starts no second sign-in', async () => {
    const { auth, api } = setup();
    const device = held<{ accessToken: string }>();
    api.deviceAnswer = () => device.promise;
    const first = auth.checkLogin();
    let secondDone = false;
    const second = auth.checkLogin().then(() => (secondDone = true));
    await flush();
    expect(secondDone).toBe(false);
    expect(auth.isCheckingLogin).toBe(true);
    device.resolve({ accessToken: 't' });
    // The second caller is awaited before the first on purpose: the user must already be loaded
    // when the joined promise resolves.
    await second;
    expect(auth.state.userId).toBe('u-device');
    await first;
    expect(api.deviceLogins).toHaveLength(1);
    expect(auth.isCheckingLogin).toBe(false);
  });
});

/**
 * This failure has a response but no error code of the server's own, while `dropped` has no
 * response at all. Neither counts as a failure whose message was already shown, so both lead to
 * one word to the learner.
 */
const serverFault = () =>
  Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } });
const dropped = () => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });

describe('a session check that cannot reach the server', () => {
  // Each row holds a name, a script for the api, the stored values and how often tellUnreachable
  // must run. runCheck calls it at most once, and only when some failure went unshown and no other
  // failure of the same check was shown.
  test.each<[string, (api: FakeSessionApi) => void, Record<string, unknown>, number]>([
    [
      'a later start whose user request answers 500',
      (api) => api.userAnswers.push(() => Promise.reject(serverFault())),
      { accessToken: 't' },
      1,
    ],
    [
      'a first start whose device sign-in drops',
      (api) => (api.deviceAnswer = () => Promise.reject(dropped())),
      {},
      1,
    ],
    [
      'a first start whose user request drops after the sign-in',
      (api) => api.userAnswers.push(() => Promise.reject(dropped())),
      {},
      1,
    ],
    [
      'a refusal whose message the request client showed',
      (api) => api.userAnswers.push(() => Promise.reject(refused(40000001))),
      { accessToken: 't' },
      0,
    ],
    [
      'an expired session (the sign-in dialog) whose device sign-in then drops',
      (api) => {
        // The refusal sets `told`, then the dropped device sign-in sets `untold`. Because `told`
        // is set, runCheck stays silent and the expected count is 0, although the last request
        // failed without a message.
        api.userAnswers.push(() => Promise.reject(refused(40310012)));
        api.deviceAnswer = () => Promise.reject(dropped());
      },
      { accessToken: 'old' },
      0,
    ],
    [
      'an expired session signed in again',
      (api) => api.userAnswers.push(() => Promise.reject(refused(40310012))),
      { accessToken: 'old' },
      0,
    ],
    ['a start that loads everything', () => {}, { accessToken: 't' }, 0],
  ])('%s tells the learner %i time(s)', async (_, script, stored, times) => {
    const { auth, api, told } = setup({ stored });
    script(api);
    await auth.checkLogin();
    expect(told.count).toBe(times);
  });

  test('a second caller of the same check adds no second word', async () => {
    const { auth, api, told } = setup();
    api.deviceAnswer = () => Promise.reject(dropped());
    // ensureSession first awaits checkNetwork, so it reaches checkLogin while the first check is
    // still running and joins it. The notes belong to the check and not to its callers, hence one
    // word for two callers.
    await Promise.all([auth.checkLogin(), auth.ensureSession()]);
    expect(told.count).toBe(1);
  });

  // Two setups act as two starts of the app: the second gets a copy of what the first left in
  // storage, but a new state and an empty memory token.
  test('a failed user request keeps the user last loaded under the same token, with its role', async () => {
    const first = setup({ stored: { accessToken: 't' } });
    first.api.userAnswers.push(async () => user({ id: 'u1', mobile: '13800138000', roleId: 'james' }));
    await first.auth.checkLogin();
    // saveUser runs in the background and checkLogin does not wait for it. Without this pause the
    // copy below could be taken before savedUser is stored.
    await flush();

    const later = setup({ stored: { ...first.stored } });
    later.api.userAnswers.push(() => Promise.reject(serverFault()));
    await later.auth.checkLogin();
    await flush();
    expect(later.auth.state.userId).toBe('u1');
    expect(later.auth.isRegistered).toBe(true);
    // The role itself is not saved. The restored user goes through applyUser, which requests the
    // role again from the record's roleId.
    expect(later.auth.state.role?.roleId).toBe('james');
    expect(later.api.deviceLogins).toEqual([]);
    // The saved user is tagged with the MD5 of its token. The quotes in the pattern make it match
    // only a JSON string that is exactly the token, not every letter t.
    expect(JSON.stringify(later.stored.savedUser)).not.toContain('"t"');
  });

  // Three reasons to ignore a saved user: its tag belongs to 't' while the stored token is now
  // 'other'; the tag fits but the record has a numeric id and cannot be read; or nothing is saved
  // at all.
  test.each([
    ['saved under another token', (stored: Record<string, unknown>) => ({ ...stored, accessToken: 'other' })],
    [
      'unreadable',
      (stored: Record<string, unknown>) => ({
        ...stored,
        savedUser: { owner: (stored.savedUser as { owner: string }).owner, user: { id: 1 } },
      }),
    ],
    ['forgotten with the token', (stored: Record<string, unknown>) => ({ accessToken: stored.accessToken })],
  ])('a saved user %s is not used: the start-up record stays', async (_, change) => {
    const first = setup({ stored: { accessToken: 't' } });
    await first.auth.checkLogin();
    await flush();
    // Shows that the first start did save a user. Otherwise the cases could pass merely because
    // there was nothing to restore.
    expect(first.stored.savedUser).toBeDefined();

    const later = setup({ stored: change(first.stored) });
    later.api.userAnswers.push(() => Promise.reject(serverFault()));
    await later.auth.checkLogin();
    expect(later.auth.state.userId).toBe('');
  });
});

describe('answers that arrive after a sign-out', () => {
  // signOut raises the session number, so the check started under the earlier number no longer
  // counts as current. guestLogin compares the two after the answer and returns before it touches
  // memory, storage or the user request.
  test('a device sign-in answered late neither sets nor stores its token nor loads a user', async () => {
    const { auth, api, stored, token } = setup();
    const device = held<{ accessToken: string }>();
    api.deviceAnswer = () => device.promise;
    const check = auth.checkLogin();
    await flush();
    await auth.signOut();
    device.resolve({ accessToken: 'late-token' });
    await check;
    expect(token.current).toBeUndefined();
    expect(stored.accessToken).toBeUndefined();
    expect(api.userCalls).toBe(0);
    expect(auth.state.userId).toBe('');
  });

  // fetchUser makes the same session comparison for both entries and returns undefined for a late
  // answer, so applyUser is not called and no role is requested either.
  test.each([
    ['the start-up check', (auth: AuthenticationNotifier) => auth.checkLogin()],
    ['a user reload', (auth: AuthenticationNotifier) => auth.getUserInfo()],
  ])('%s answered late does not restore the signed-out user', async (_name, run) => {
    const { auth, api } = setup({ stored: { accessToken: 'old' } });
    const answer = held<UserRecord>();
    api.userAnswers.push(() => answer.promise);
    const pending = run(auth);
    await flush();
    await auth.signOut();
    answer.resolve(user({ id: 'u-old', nickname: 'Old', roleId: 'r1' }));
    await pending;
    await flush();
    expect(auth.state.userId).toBe('');
    expect(auth.state.nickname).toBe('');
    expect(auth.state.role).toBeUndefined();
  });

  // The refusal code alone is not enough to clear storage: the session must also still be current.
  // Otherwise a late refusal of the old token would delete the token of the session that followed.
  test('a refused token answered late removes nothing and signs in no device', async () => {
    const { auth, api, stored } = setup({ stored: { accessToken: 'old' } });
    const answer = held<UserRecord>();
    api.userAnswers.push(() => answer.promise);
    const check = auth.checkLogin();
    await flush();
    void auth.signOut();
    // Plays the part of a later sign-in that has already stored its own token by the time the old
    // refusal arrives.
    stored.accessToken = 'next-session-token';
    answer.reject(refused(40310012));
    await check;
    expect(api.deviceLogins).toEqual([]);
    expect(stored.accessToken).toBe('next-session-token');
  });

  // The running check has an earlier session number than the holder after the sign-out, so
  // checkLogin starts a new check instead of joining it.
  test('sign-out then check while the old check still runs: the new check signs in by device', async () => {
    const { auth, api, token } = setup({ stored: { accessToken: 'old' } });
    const oldUser = held<UserRecord>();
    api.userAnswers.push(() => oldUser.promise);
    api.userAnswers.push(async () => user({ id: 'u-new' }));
    const oldCheck = auth.checkLogin();
    await flush();
    // Deliberately not awaited: the new check must itself wait for the removal under way, or it
    // could still read 'old' from storage and use it.
    void auth.signOut();
    await auth.checkLogin();
    expect(api.deviceLogins).toHaveLength(1);
    expect(token.current).toBe('device-token');
    expect(auth.state.userId).toBe('u-new');
    // The old check now ends with a record of the earlier session, which is dropped, so 'u-new'
    // stays.
    oldUser.resolve(user({ id: 'u-old' }));
    await oldCheck;
    expect(auth.state.userId).toBe('u-new');
  });
});

describe('overlapping user reloads', () => {
  // The requests are numbered 1 and 2 when asked. With order [1, 0] the second lands first and
  // sets userApplied to 2, so the first is dropped because 1 < 2. With [0, 1] both are applied and
  // the newer one overwrites the older.
  test.each([
    ['the older answers last', [1, 0]],
    ['the newer answers last', [0, 1]],
  ])('the newest request wins when %s', async (_name, order) => {
    const { auth, api } = setup();
    const answers = [held<UserRecord>(), held<UserRecord>()];
    for (const answer of answers) api.userAnswers.push(() => answer.promise);
    const reloads = [auth.getUserInfo(), auth.getUserInfo()];
    await flush();
    for (const index of order) {
      answers[index]!.resolve(user({ id: 'u', nickname: `answer ${index}` }));
      // Lets one answer be applied fully before the next is released, so the landing order is the
      // one the row names.
      await flush();
    }
    await Promise.all(reloads);
    expect(auth.state.nickname).toBe('answer 1');
  });
});

describe('device sign-in without device facts', () => {
  // Without an attribution id the device's own id is sent unchanged as androidId, but hashed as
  // deviceId. Both fall back separately, so the two values differ here.
  test('a missing attribution service falls back to the device id and its MD5', async () => {
    const { auth, api } = setup({ bridgesInstalled: false });
    await auth.guestLogin();
    expect(api.deviceLogins[0]).toMatchObject({
      androidId: 'install-0001',
      deviceId: Utils.genMd5('install-0001'),
    });
  });

  test('failing device information, user agent and a silent bridge give empty values, not an abort', async () => {
    const { auth, api, channels, device, userAgent } = setup();
    // This call never answers. The sign-in goes ahead because settleNative is given the 20 ms
    // limit from setup; without a limit guestLogin would wait for it forever.
    channels.bdas.hang('getAndroidId');
    device.info = new Error('no device facts');
    userAgent.agent = new Error('no web view');
    await auth.guestLogin();
    expect(api.deviceLogins).toHaveLength(1);
    const fields = api.deviceLogins[0]!;
    // guestLogin adds these fields only when a value was read, so a fact that could not be read is
    // left out of the request.
    expect(fields.androidId).toBeUndefined();
    expect(fields.deviceId).toBeUndefined();
    expect(fields.userAgent).toBeUndefined();
    expect(auth.state.userId).toBe('u-device');
  });

  test('each sign-in sends a new device token', async () => {
    const { auth, api } = setup();
    await auth.guestLogin();
    await auth.guestLogin();
    expect(api.deviceLogins[0]!.deviceToken).not.toBe(api.deviceLogins[1]!.deviceToken);
  });
});

describe('state rules', () => {
  test('reloads during start-up keep the consent flag (the card does not come back)', async () => {
    const { auth } = setup({ stored: { isLaunched: true } });
    await auth.init();
    expect(auth.state.isFirstEntry).toBe(false);
    const seen: boolean[] = [];
    // The subscriber sees every state that is set, so even a brief flip of the flag between two
    // reloads would be caught, which a look at the final state would miss.
    auth.store.subscribe((state) => seen.push(state.isFirstEntry));
    await auth.guestLogin();
    await auth.getUserInfo();
    // `every` is true for an empty list, so this makes sure that states were seen at all.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((flag) => flag === false)).toBe(true);
  });

  // Consent lives in two places: onAgreed writes storage and the consent store, while the state's
  // isFirstEntry changes only when init reads storage again.
  test('onAgreed stores the flag and leaves the state until the next init', async () => {
    const { auth, stored } = setup();
    await auth.init();
    expect(auth.consent.getState().agreed).toBe(false);
    await auth.onAgreed();
    expect(stored.isLaunched).toBe(true);
    expect(auth.state.isFirstEntry).toBe(true);
    // The pages open at once: the root stack follows the consent store, not the state.
    expect(auth.consent.getState().agreed).toBe(true);
    await auth.init();
    expect(auth.state.isFirstEntry).toBe(false);
  });

  test('a role answer that arrives after a sign-out is dropped; the lists held go, the files stay', async () => {
    const { auth, api, leftovers } = setup();
    let answerRole: (role: RoleRecord) => void = () => {};
    api.roleAnswer = () => new Promise((resolve) => (answerRole = resolve));
    api.userAnswers.push(async () => user({ id: 'u1', roleId: 'r1' }));
    await auth.getUserInfo();
    expect(await auth.signOut()).toBe(true);
    answerRole(role('r1'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(auth.state.role).toBeUndefined();
    expect(auth.state.userId).toBe('');
    // Sign-out drops the lists held in memory once; removing files is left to deleteAccount.
    expect(leftovers).toMatchObject({ dropped: 1, removals: 0 });
  });

  // The difference is the base state. checkLogin with a stored token copies the record onto the
  // current state, where an absent nickname leaves 'Lin' in place; getUserInfo copies it onto a
  // fresh state, so nothing of the earlier user survives.
  test('after checkLogin a field the record lacks keeps its value; after getUserInfo it is cleared', async () => {
    const { auth, api } = setup({ stored: { accessToken: 't' } });
    auth.setUser(user({ id: 'u1', nickname: 'Lin', mobile: '13800000000' }));
    api.userAnswers.push(async () => user({ id: 'u1' }));
    await auth.checkLogin();
    expect(auth.state.nickname).toBe('Lin');
    api.userAnswers.push(async () => user({ id: 'u1' }));
    await auth.getUserInfo();
    expect(auth.state.nickname).toBe('');
    expect(auth.state.mobile).toBeUndefined();
  });

  // The rows set at most one account field each, so a single one is shown to be enough to count as
  // registered.
  test.each([
    [{ mobile: '' }, true],
    [{ wechatUnionid: 'w' }, true],
    [{ appleUserId: 'a' }, true],
    [{}, false],
  ])('isRegistered for %j is %s', (fields, registered) => {
    const { auth } = setup();
    auth.setUser(user({ id: 'u', ...fields }));
    expect(auth.isRegistered).toBe(registered);
  });
});

describe('install report', () => {
  // isFirst is true only for the exact text 'true': 'TRUE' and a missing value both give false.
  // Other missing values are filled in, so the request carries the full set of fields.
  test.each([
    [
      { channel: 'huawei' },
      { androidid: '', channel: 'huawei', idfa: '', idfv: '', isFirst: false, oaid: '', ua: '' },
    ],
    [
      { channel: 'vivo', isFirst: 'TRUE', androidid: 'a1' },
      { androidid: 'a1', channel: 'vivo', idfa: '', idfv: '', isFirst: false, oaid: '', ua: '' },
    ],
    [
      { channel: 'c', isFirst: 'true', ua: 'UA' },
      { androidid: '', channel: 'c', idfa: '', idfv: '', isFirst: true, oaid: '', ua: 'UA' },
    ],
  ])('matchUser(%j) sends %j', async (values, sent) => {
    const { auth, api } = setup();
    expect(await auth.matchUser(values)).toBe(true);
    expect(api.matches).toEqual([sent]);
  });

  test('a failed install report answers false', async () => {
    const { auth, api } = setup();
    api.matchAnswer = async () => {
      throw new Error('timeout');
    };
    expect(await auth.matchUser({ channel: 'huawei' })).toBe(false);
  });
});

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * A function and not a ready promise, so the rejection is created only when the fake calls it. The
 * `never` type lets it stand in for any answer. This refusal counts as one whose message was
 * already shown.
 */
const refusedRequest = (): Promise<never> => Promise.reject(refused(40010001));

describe('profile updates', () => {
  // `as const` keeps the method names as literal types, which is what lets `auth[name]` be called
  // with type checking.
  test.each([
    ['updateUserInviteCode', { inviteCode: 'ABCDEFG' }],
    ['updateUserRoleId', { roleId: 'ABCDEFG' }],
    ['updateUserAvatar', { avatar: 'ABCDEFG' }],
  ] as const)('%s sends only its field and reloads the user after the answer', async (name, fields) => {
    const { auth, api } = setup();
    // These values differ from the 'ABCDEFG' that is sent, so the checks below prove that the
    // state comes from the reloaded record and not from the argument.
    api.userAnswers.push(async () => user({ id: 'u1', avatar: 'https://x/avatar_03.png', roleId: 'r2' }));
    expect(await auth[name]('ABCDEFG')).toBeUndefined();
    expect(api.profileUpdates).toEqual([fields]);
    // The method answers as soon as the server confirms; the reload has only been started, so the
    // state still shows the start-up record until the next timer turn.
    expect(auth.state.userId).toBe('');
    await tick();
    expect(api.userCalls).toBe(1);
    expect(auth.state.avatar).toBe('https://x/avatar_03.png');
    expect(auth.state.role?.roleId).toBe('r2');
  });

  test.each([
    ['status false is a failure of its own', async () => ({ status: false }), PROFILE_NOT_SAVED],
    [
      'an answer without a body is a failure of its own',
      async (): Promise<undefined> => undefined,
      PROFILE_NOT_SAVED,
    ],
    ['a refused request answers the empty text (its message is shown)', refusedRequest, ''],
    [
      'a request without an answer says so itself',
      () => Promise.reject(new Error('timeout')),
      REQUEST_FAILED,
    ],
  ] as const)('%s and does not reload', async (_name, answer, result) => {
    const { auth, api } = setup();
    api.profileAnswer = answer;
    expect(await auth.updateUserRoleId('r1')).toBe(result);
    // A wrongly started reload would run in the background, so the case gives it time before
    // counting the user requests.
    await tick();
    expect(api.userCalls).toBe(0);
  });
});

describe('SMS sign-in', () => {
  // Only `successful: true` counts as sent. When the request throws, 'told' means a message is
  // already on screen and 'failed' means the caller has to show one.
  test.each([
    ['successful true', async () => ({ successful: true }), success(undefined)],
    ['successful false', async () => ({ successful: false }), failed('failed')],
    ['no body', async (): Promise<undefined> => undefined, failed('failed')],
    ['a refusal whose message was shown', refusedRequest, failed('told')],
    ['a request without an answer', () => Promise.reject(new Error('Network Error')), failed('failed')],
  ] as const)('sendLoginSms: %s', async (_name, answer, sent) => {
    const { auth, api } = setup();
    api.smsAnswer = answer;
    expect(await auth.sendLoginSms('13800138000')).toEqual(sent);
    expect(api.smsRequests).toEqual(['13800138000']);
  });

  test('success: sent under the device token, new token in memory and stored, user reloaded before the result', async () => {
    const { auth, api, stored, token } = setup();
    await auth.checkLogin();
    // Queued after checkLogin, so that check uses up the fake's own user and this record goes to
    // the reload that follows the sign-in.
    api.userAnswers.push(async () => user({ id: 'u-mobile', mobile: '13800138000' }));
    expect(await auth.loginWithMobile('13800138000', '1234')).toBeUndefined();
    expect(api.mobileLogins).toEqual([{ mobile: '13800138000', code: '1234', token: 'device-token' }]);
    expect(token.current).toBe('mobile-token');
    expect(stored.accessToken).toBe('mobile-token');
    // No pause is needed here, unlike after a profile change: loginWithMobile awaits the reload
    // before it gives its result.
    expect(auth.state.userId).toBe('u-mobile');
    expect(auth.isRegistered).toBe(true);
  });

  test.each([
    ['a refused code answers the empty text', refusedRequest, ''],
    [
      'a dropped connection answers a text of its own',
      () => Promise.reject(new Error('Network Error')),
      REQUEST_FAILED,
    ],
    ['an answer without a token is a failure', async () => ({ accessToken: '' }), SIGN_IN_FAILED],
  ] as const)('%s; tokens and state stay as they were', async (_name, answer, result) => {
    const { auth, api, stored, token } = setup();
    await auth.checkLogin();
    const before = auth.state;
    api.mobileAnswer = answer;
    expect(await auth.loginWithMobile('13800138000', '9999')).toBe(result);
    expect(token.current).toBe('device-token');
    expect(stored.accessToken).toBe('device-token');
    // `toBe` compares identity: a failed sign-in must not set even an equal copy of the state, as
    // subscribers would be notified of it.
    expect(auth.state).toBe(before);
    // The one user request is the one checkLogin made; the failed sign-in adds none.
    expect(api.userCalls).toBe(1);
  });

  // While a sign-in runs its promise is kept and handed to later callers. It is cleared once
  // settled, so the third call sends a request of its own and the count becomes 2.
  test('a second sign-in while one runs shares its result and sends nothing', async () => {
    const { auth, api } = setup();
    let answer: (value: { accessToken: string }) => void = () => {};
    api.mobileAnswer = () => new Promise((resolve) => (answer = resolve));
    const first = auth.loginWithMobile('13800138000', '1234');
    const second = auth.loginWithMobile('13800138000', '1234');
    answer({ accessToken: 'mobile-token' });
    expect(await Promise.all([first, second])).toEqual([undefined, undefined]);
    expect(api.mobileLogins).toHaveLength(1);
    api.mobileAnswer = async () => ({ accessToken: 'mobile-token' });
    await auth.loginWithMobile('13800138000', '1234');
    expect(api.mobileLogins).toHaveLength(2);
  });
});

describe('WeChat binding and deletion', () => {
  test('bindWechat sends the code and changes neither tokens nor state', async () => {
    const { auth, api, token } = setup();
    await auth.checkLogin();
    const before = auth.state;
    expect(await auth.bindWechat('test-code')).toBeUndefined();
    expect(api.wechatCodes).toEqual(['test-code']);
    expect(auth.state).toBe(before);
    // Binding does not reload the user, so the state has no WeChat id yet and the account still
    // counts as unregistered.
    expect(auth.isRegistered).toBe(false);
    expect(token.current).toBe('device-token');
    api.wechatAnswer = refusedRequest;
    expect(await auth.bindWechat('test-code')).toBe('');
  });

  // Deletion goes further than sign-out: it also clears the token in memory, the search history
  // and the files. The consent flag describes the device's learner and not the account, so it
  // stays in storage and in the fresh state.
  test('deleteAccount forgets the stored and the in-memory token, the lists held and the files, and starts a fresh state', async () => {
    const { auth, api, stored, token, leftovers } = setup({
      stored: { accessToken: 't', isLaunched: true, WordSearchHistory: '[{"word":"apple"}]' },
    });
    // Brings the stored consent into the state first, so that the false isFirstEntry at the end
    // shows it was carried over into the fresh state.
    await auth.init();
    api.userAnswers.push(async () => user({ id: 'u1', mobile: '13800138000' }));
    await auth.checkLogin();
    expect(await auth.deleteAccount()).toBeUndefined();
    expect(api.deactivations).toBe(1);
    expect(stored.accessToken).toBeUndefined();
    expect(stored.WordSearchHistory).toBeUndefined();
    expect(stored.isLaunched).toBe(true);
    expect(token.current).toBeUndefined();
    expect(leftovers).toMatchObject({ dropped: 1, removals: 1 });
    expect(auth.state).toMatchObject({ userId: '', mobile: undefined, isFirstEntry: false });
  });

  // The server is asked before anything local is touched, so a refusal returns early and leaves
  // the token, the history, the files and the user as they were.
  test('a failed deletion answers its message and keeps the session', async () => {
    const { auth, api, stored, token, leftovers } = setup({
      stored: { accessToken: 't', WordSearchHistory: '[]' },
    });
    api.userAnswers.push(async () => user({ id: 'u1', mobile: '13800138000' }));
    await auth.checkLogin();
    api.deactivateAnswer = refusedRequest;
    expect(await auth.deleteAccount()).toBe('');
    expect(stored.accessToken).toBe('t');
    expect(stored.WordSearchHistory).toBe('[]');
    expect(token.current).toBe('t');
    expect(leftovers).toMatchObject({ dropped: 0, removals: 0 });
    expect(auth.state.userId).toBe('u1');
  });
});
