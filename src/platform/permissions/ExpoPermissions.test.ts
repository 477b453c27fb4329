/*
 * Checks which system permissions ExpoPermissions asks for and how it folds the answers into one
 * status per kind. The platform is fixed for a whole run, so one of the two suites runs and the
 * other is skipped. The Android suite replaces the API level and the PermissionsAndroid methods;
 * the other one scripts the expo-audio functions.
 */
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { PermissionsAndroid, Platform } from 'react-native';

import { ExpoPermissions } from './ExpoPermissions';
import { PermissionKind } from './PermissionsPlatform';

// Runs under both Jest projects: the phone's branches under the Android preset, the others here.
jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
}));

const P = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
const onAndroid = Platform.OS === 'android';

/**
 * The version is spied on as a getter, so each test can choose its own API level.
 */
function atSdk(level: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

// Puts the spied getter and methods back, so one test's API level does not reach the next.
afterEach(() => jest.restoreAllMocks());

(onAndroid ? describe : describe.skip)('on Android', () => {
  // The kinds requested are the same in both rows; only the write permission drops out between
  // level 28 and 29.
  test.each([
    [28, [P.RECORD_AUDIO, P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE, P.READ_MEDIA_IMAGES]],
    // Scoped storage from Android 10 on: no separate grant for writing.
    [29, [P.RECORD_AUDIO, P.READ_EXTERNAL_STORAGE, P.READ_MEDIA_IMAGES]],
  ])('at SDK %i one request asks for %j', async (level, asked) => {
    atSdk(level);
    const requestMultiple = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue(Object.fromEntries(asked.map((p) => [p, GRANTED])) as never);
    const kinds = [PermissionKind.microphone, PermissionKind.storage, PermissionKind.photos];
    expect(await new ExpoPermissions().request(kinds)).toEqual({
      microphone: 'granted',
      storage: 'granted',
      photos: 'granted',
    });
    // Comparing the whole call list checks three things at once: a single call, one flat list, and
    // the order of the kinds.
    expect(requestMultiple.mock.calls).toEqual([[asked]]);
    // On Android the microphone is asked for together with the rest, not through expo-audio.
    expect(requestRecordingPermissionsAsync).not.toHaveBeenCalled();
  });

  test('a kind is as weak as its weakest grant: never asking again is permanent, a refusal is not', async () => {
    atSdk(28);
    // Storage needs two grants at level 28: reading is granted and writing refused, so the kind is
    // denied. The microphone has one permission, and its answer decides alone.
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [P.RECORD_AUDIO]: NEVER_ASK_AGAIN,
      [P.READ_EXTERNAL_STORAGE]: GRANTED,
      [P.WRITE_EXTERNAL_STORAGE]: DENIED,
    } as never);
    expect(await new ExpoPermissions().request([PermissionKind.microphone, PermissionKind.storage])).toEqual({
      microphone: 'permanentlyDenied',
      storage: 'denied',
    });
  });

  test('the status checks every permission of the kind', async () => {
    atSdk(28);
    // The mock looks into this set at each check, so adding a grant later changes the next status
    // without a new mock.
    const granted = new Set<string>([P.READ_EXTERNAL_STORAGE]);
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => granted.has(p));
    const permissions = new ExpoPermissions();
    // One of the two storage permissions is not enough.
    expect(await permissions.status(PermissionKind.storage)).toBe('denied');
    granted.add(P.WRITE_EXTERNAL_STORAGE);
    expect(await permissions.status(PermissionKind.storage)).toBe('granted');
    expect(permissions.sdkLevel()).toBe(28);
  });
});

(onAndroid ? describe.skip : describe)('elsewhere', () => {
  test('the microphone goes through expo-audio; storage and photos need no grant', async () => {
    // The two functions answer differently on purpose: a request must give permanentlyDenied and a
    // status denied, which shows that each method calls its own function.
    jest.mocked(requestRecordingPermissionsAsync).mockResolvedValue({
      granted: false,
      canAskAgain: false,
      status: 'denied',
    } as never);
    jest.mocked(getRecordingPermissionsAsync).mockResolvedValue({
      granted: false,
      canAskAgain: true,
      status: 'undetermined',
    } as never);
    const permissions = new ExpoPermissions();
    expect(
      await permissions.request([PermissionKind.microphone, PermissionKind.storage, PermissionKind.photos]),
    ).toEqual({ microphone: 'permanentlyDenied', storage: 'granted', photos: 'granted' });
    expect(await permissions.status(PermissionKind.microphone)).toBe('denied');
    expect(await permissions.status(PermissionKind.photos)).toBe('granted');
    // Outside Android the level is a fixed number.
    expect(permissions.sdkLevel()).toBe(33);
  });
});
