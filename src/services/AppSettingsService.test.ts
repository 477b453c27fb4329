/*
 * Runs the settings service over a real `StoreService` on AsyncStorage, with an in-memory secret
 * store and a mocked configuration request. `setup` wires these together and hands back each part,
 * so a test can plant state beneath the service, call it, and then look into either storage
 * directly. Log lines are captured too, because some tests check what is logged and that a token
 * never is. AsyncStorage is shared by every store instance, so it has to be emptied before each
 * test; building a new service alone would not isolate one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError } from 'axios';

import { AccessTokenHolder } from '@/core/http/accessToken';
import { AppLogger } from '@/core/logger/AppLogger';
import { WordSearchNotifier } from '@/providers/WordSearchNotifier';

import { AppSettingsService, type SettingsApi } from './AppSettingsService';
import { createMemorySecretStore } from './secretStore';
import { StoreService } from './StoreService';

/**
 * `secrets` is what protected storage already holds when the service starts, so `{ accessToken:
 * 'tok' }` stands for a learner signed in earlier.
 */
function setup(secrets: Record<string, string> = {}) {
  const lines: string[] = [];
  // The logger is global, so the previous test's sink is dropped before this one is attached;
  // `lines` then belongs to this setup alone.
  AppLogger.resetForTests();
  AppLogger.create((line) => lines.push(line));
  // Answers an empty object unless a test queues a one-time answer, which serves exactly one load
  // and then gives way to this default.
  const getConfig = jest.fn<Promise<{ data?: unknown }>, []>(async () => ({ data: {} }));
  const api: SettingsApi = {
    commonApi: { commonControllerGetCommonConfig: getConfig },
    accessToken: new AccessTokenHolder(),
  };
  const secretStore = createMemorySecretStore(secrets);
  const store = new StoreService();
  const settings = new AppSettingsService(store, api, secretStore);
  return { settings, store, secretStore, api, getConfig, lines };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterAll(() => AppLogger.resetForTests());

describe('StoreService', () => {
  test('round-trips flags, texts and JSON maps; absent keys read as none', async () => {
    const store = new StoreService();
    // Holds only values JSON can carry, nested null included, so `toEqual` can demand an exact
    // round trip.
    const map = { n: 1.5, s: 'x', b: false, nested: { list: [1, 'a', null, { z: true }] } };
    // Stores false rather than true because false must stay distinct from an absent key, which
    // reads as undefined.
    await store.setBool('f', false);
    await store.setString('t', 'text');
    await store.setMap('m', map);
    expect(await store.getBool('f')).toBe(false);
    expect(await store.getString('t')).toBe('text');
    expect(await store.getMap('m')).toEqual(map);
    expect(await store.getBool('none')).toBeUndefined();
    expect(await store.getMap('none')).toBeUndefined();
    await store.remove('t');
    expect(await store.getString('t')).toBeUndefined();
  });

  // The last two rows are valid JSON yet still reject: a map read demands an object, not merely
  // text that parses.
  test.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a number', '3'],
  ])('a map key holding %s fails the read', async (_name, stored) => {
    // Written past the store, since `setMap` takes only a map and could not produce these values.
    await AsyncStorage.setItem('m', stored);
    await expect(new StoreService().getMap('m')).rejects.toThrow();
  });
});

describe('stored settings', () => {
  test('first entry: true until updated, logging the stored value', async () => {
    const { settings, lines } = setup();
    expect(await settings.isFirstEntry()).toBe(true);
    // A stored false still counts as a first entry, because only an exact true ends it.
    await AsyncStorage.setItem('isLaunched', 'false');
    expect(await settings.isFirstEntry()).toBe(true);
    await settings.updateFirstEntry();
    expect(await settings.isFirstEntry()).toBe(false);
    // One line per read and none for the update; an absent flag is logged as null.
    expect(lines).toEqual([
      '[AppSettingsService] isLaunched null',
      '[AppSettingsService] isLaunched false',
      '[AppSettingsService] isLaunched true',
    ]);
  });

  test('settings maps and the recommendation switch', async () => {
    const { settings } = setup();
    // An unset map reads as undefined, leaving defaults to the caller, while the unset switch
    // below already reads as false.
    expect(await settings.getChatSetting()).toBeUndefined();
    expect(await settings.getStroeeBool()).toBe(false);
    await settings.setChatSetting({ speed: 1.25, autoPlay: true, voice: { id: 'v' } });
    await settings.setReadSetting({ mode: 'word' });
    await settings.setStroeBool(true);
    expect(await settings.getChatSetting()).toEqual({ speed: 1.25, autoPlay: true, voice: { id: 'v' } });
    expect(await settings.getReadSetting()).toEqual({ mode: 'word' });
    expect(await settings.getStroeeBool()).toBe(true);
  });
});

describe("a deleted learner's data", () => {
  test('the search history goes; the device settings stay', async () => {
    const { settings, store } = setup();
    const history = new WordSearchNotifier(store);
    await settings.updateFirstEntry();
    await settings.setChatSetting({ fontSize: '20' });
    await settings.setReadSetting({ autoPlay: true });
    await settings.setStroeBool(true);
    // Keys the settings service does not own. They survive because the clearing removes a fixed
    // list of keys instead of emptying the store.
    await AsyncStorage.multiSet([
      ['app_locale', 'en'],
      ['deviceInstallId', 'install-1'],
    ]);
    await history.addHistory('apple', '苹果');
    await settings.clearLearnerData();
    expect(await history.getHistoryList()).toEqual([]);
    // Compares the whole key set, so one key too many or too few fails; both sides are sorted
    // because key order is not part of the check.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      [
        'app_locale',
        'chatSetting',
        'deviceInstallId',
        'isLaunched',
        'readSetting',
        'userRecommendClosed',
      ].sort(),
    );
  });
});

describe('access token', () => {
  test('is kept in protected storage, never in the plain store', async () => {
    const { settings, secretStore } = setup();
    await settings.setAccessToken('tok');
    expect(secretStore.entries.get('accessToken')).toBe('tok');
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
    expect(await settings.getAccessToken()).toBe('tok');
  });

  test('a copy in the plain store is moved to protected storage and deleted', async () => {
    const { settings, secretStore } = setup();
    await AsyncStorage.setItem('accessToken', 'old-tok');
    // Protected storage is empty, so the read finds the plain copy, writes it to protected
    // storage, and only then deletes it.
    expect(await settings.getAccessToken()).toBe('old-tok');
    expect(secretStore.entries.get('accessToken')).toBe('old-tok');
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
    // With the plain copy gone, this second answer can come only from protected storage.
    expect(await settings.getAccessToken()).toBe('old-tok');
  });

  test('the protected copy wins over a stale plain one, which is deleted', async () => {
    const { settings } = setup({ accessToken: 'new' });
    await AsyncStorage.setItem('accessToken', 'stale');
    expect(await settings.getAccessToken()).toBe('new');
    // Were the stale copy left behind, a later read that found protected storage empty would bring
    // it back.
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
  });

  test('clearing empties both storages and the token in memory', async () => {
    const { settings, secretStore, api } = setup({ accessToken: 'tok' });
    await AsyncStorage.setItem('accessToken', 'plain');
    // The in-memory token is filled by hand, since storing a token through the settings does not
    // touch it.
    api.accessToken.set('tok');
    await settings.setSavedUser({ owner: 'tag', user: { id: 'u1' } });
    await settings.clearAccessToken();
    expect(await settings.getAccessToken()).toBeUndefined();
    expect(secretStore.entries.size).toBe(0);
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
    expect(api.accessToken.current).toBeUndefined();
    expect(await settings.getSavedUser()).toBeUndefined();
  });
});

describe('access token when protected storage fails', () => {
  /** Protected storage whose key store was invalidated: every call rejects until `broken` is cleared. */
  function failingSecrets(setupResult: ReturnType<typeof setup>) {
    // The service already holds this same object, so replacing its methods here takes effect even
    // after construction.
    const { secretStore } = setupResult;
    const state = { broken: true };
    const fail = () => Promise.reject(new Error('KeyPermanentlyInvalidatedException'));
    // The originals are taken out before being replaced; otherwise each wrapper would end up
    // calling itself.
    const { get, set, remove } = { ...secretStore };
    // `broken` is read at call time, which lets a test repair the storage midway without
    // rebuilding the service.
    secretStore.get = (key) => (state.broken ? fail() : get(key));
    secretStore.set = (key, value) => (state.broken ? fail() : set(key, value));
    secretStore.remove = (key) => (state.broken ? fail() : remove(key));
    return state;
  }

  test('a readable plain copy serves the session and is moved once the store works again', async () => {
    const run = setup();
    const secrets = failingSecrets(run);
    await AsyncStorage.setItem('accessToken', 'learner-token');
    expect(await run.settings.getAccessToken()).toBe('learner-token');
    // The second read works only because the first left the plain copy alone: the failed write
    // skips the deletion that follows it.
    expect(await run.settings.getAccessToken()).toBe('learner-token');
    expect(await AsyncStorage.getItem('accessToken')).toBe('learner-token');
    secrets.broken = false;
    // Protected storage now reads as empty instead of failing, so this read completes the
    // postponed move.
    expect(await run.settings.getAccessToken()).toBe('learner-token');
    expect(run.secretStore.entries.get('accessToken')).toBe('learner-token');
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
    // The failed reads and writes log warnings, but these carry only the kind of error, never the
    // token.
    expect(run.lines.join('\n')).not.toContain('learner-token');
  });

  test('a token stored while the store fails stays readable on the next start', async () => {
    const run = setup();
    failingSecrets(run);
    await run.settings.setAccessToken('new-token');
    // The token went to the plain store when the protected write failed. With no plain copy
    // either, this read would throw instead of reporting a signed-out learner.
    expect(await run.settings.getAccessToken()).toBe('new-token');
  });
});

describe('common configuration', () => {
  test('before any load every section is its default', () => {
    const { settings } = setup();
    expect(settings.splashConfig).toEqual({ guideType: 'intro_images' });
    expect(settings.transConfig).toEqual({ voice: 'azure2-en-US-AvaMultilingualNeural', langs: [] });
    expect(settings.homeConfig).toEqual({
      guideTitle: '零基础对话',
      guideText: '每天10分钟，聊出好口语',
      guideButText: '开始对话吧',
      banners: [],
    });
    expect(settings.inviteConfig).toMatchObject({ topbanner: '', invite_poster: null });
    expect(Object.keys(settings.links).sort()).toEqual([
      'feedback',
      'kfqrurl',
      'kfurl',
      'kfwechat',
      'link_collection_list',
      'link_share_list',
      'privacy_policy',
      'user_agreement',
    ]);
    // The class `[^&%]+` requires the nested address to stand unencoded and to end where `corpId`
    // begins.
    expect(settings.links.kfurl).toMatch(/^parlapp:\/\/wxkf\/\?url=https:\/\/[^&%]+&corpId=7878$/);
    expect(settings.links.privacy_policy).toMatch(/^https:\/\/.+\/prl\/site\/privacy_policy\.html$/);
    // Fresh maps: a caller's change does not leak into the next read.
    (settings.homeConfig.banners as unknown[]).push('x');
    expect(settings.homeConfig.banners).toEqual([]);
  });

  test('a loaded section replaces its default whole; missing or malformed sections fall back', async () => {
    const { settings, getConfig } = setup();
    // Covers each fallback: a text, a null, and `transConfig` left out altogether. The unknown
    // `extra` section does no harm.
    getConfig.mockResolvedValueOnce({
      data: {
        links: { feedback: 'https://f.test' },
        homeConfig: 'broken',
        inviteConfig: null,
        extra: { k: 1 },
      },
    });
    expect(await settings.loadCommonConfig()).toEqual({ ok: true, value: undefined });
    // No merging takes place: default links such as `kfurl` are gone once the server sends a
    // `links` map of its own.
    expect(settings.links).toEqual({ feedback: 'https://f.test' });
    expect(settings.homeConfig.guideTitle).toBe('零基础对话');
    expect(settings.inviteConfig.topbanner).toBe('');
    expect(settings.transConfig.voice).toBe('azure2-en-US-AvaMultilingualNeural');
  });

  test.each([
    ['no body', ''],
    ['a list', [1, 2]],
    ['a text', 'oops'],
  ])('an answer with %s keeps the previous configuration', async (_name, data) => {
    const { settings, getConfig, lines } = setup();
    // Loads a value that differs from the default first, so keeping the previous configuration can
    // be told apart from falling back to defaults.
    getConfig.mockResolvedValueOnce({ data: { splashConfig: { guideType: 'none' } } });
    await settings.loadCommonConfig();
    getConfig.mockResolvedValueOnce({ data });
    // An unusable body still counts as success; only a request that throws gives a failure.
    expect((await settings.loadCommonConfig()).ok).toBe(true);
    expect(settings.splashConfig).toEqual({ guideType: 'none' });
    // An empty body returns before the type check and logs nothing, so the warning is expected
    // only for the list and the text.
    if (data !== '') expect(lines.some((l) => l.includes('not a JSON object'))).toBe(true);
  });

  test('a failed request is a failure value and keeps the previous configuration', async () => {
    const { settings, getConfig } = setup();
    getConfig.mockRejectedValueOnce(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    const result = await settings.loadCommonConfig();
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure.message).toBe('无网络连接，请检查网络');
    // Nothing was loaded before, so the previous configuration here is the empty one and the
    // default shows through.
    expect(settings.splashConfig).toEqual({ guideType: 'intro_images' });
  });
});
