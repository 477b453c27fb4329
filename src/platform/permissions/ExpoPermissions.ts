/*
 * Translates the app's permission kinds into system permissions and the system's answers back into
 * one status per kind. On Android a kind expands to one or more permissions depending on the API
 * level; elsewhere the microphone is the one kind asked about and the others count as granted.
 * Nothing is remembered between calls, so each answer comes from the system.
 */
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import { PermissionKind, type PermissionStatus, type PermissionsPlatform } from './PermissionsPlatform';

const P = PermissionsAndroid.PERMISSIONS;

/**
 * status and request both take their list from here, so they agree on what a kind needs. The list
 * is never empty.
 */
function androidPermissions(kind: PermissionKind, level: number): Permission[] {
  switch (kind) {
    case PermissionKind.microphone:
      return [P.RECORD_AUDIO];
    case PermissionKind.photos:
      return [P.READ_MEDIA_IMAGES];
    case PermissionKind.storage:
      // Writing to shared storage needs its own grant only before Android 10's scoped storage.
      return level < 29 ? [P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE] : [P.READ_EXTERNAL_STORAGE];
  }
}

/**
 * A permission absent from the answers arrives as undefined and counts as denied.
 */
function fromAndroid(result: string | undefined): PermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  return 'denied';
}

/**
 * A microphone never asked for is not granted but can still be asked, so it reads as denied.
 */
function fromExpo(response: { granted: boolean; canAskAgain: boolean; status: string }): PermissionStatus {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** Runtime permissions on the device: Android's own permission API, expo-audio for the microphone elsewhere. */
export class ExpoPermissions implements PermissionsPlatform {
  sdkLevel(): number {
    return Platform.OS === 'android' ? Number(Platform.Version) : 33;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (Platform.OS === 'android') {
      const checks = await Promise.all(
        androidPermissions(kind, this.sdkLevel()).map((p) => PermissionsAndroid.check(p)),
      );
      // A check answers only yes or no, so on Android a permanent refusal shows up in the result
      // of request, never here.
      return checks.every(Boolean) ? 'granted' : 'denied';
    }
    if (kind === PermissionKind.microphone) return fromExpo(await getRecordingPermissionsAsync());
    // iOS has no storage permission, and saving to the photo library asks by itself.
    return 'granted';
  }

  async request(
    kinds: readonly PermissionKind[],
  ): Promise<Partial<Record<PermissionKind, PermissionStatus>>> {
    const result: Partial<Record<PermissionKind, PermissionStatus>> = {};
    if (Platform.OS === 'android') {
      const level = this.sdkLevel();
      // The set removes repeats, so a permission is asked for once even when a kind is listed
      // twice.
      const all = [...new Set(kinds.flatMap((kind) => androidPermissions(kind, level)))];
      const answers = await PermissionsAndroid.requestMultiple(all);
      for (const kind of kinds) {
        const statuses = androidPermissions(kind, level).map((p) => fromAndroid(answers[p]));
        // The weakest answer wins: granted and denied give denied, and one permanent refusal
        // outranks both.
        result[kind] =
          statuses.find((s) => s === 'permanentlyDenied') ??
          statuses.find((s) => s === 'denied') ??
          'granted';
      }
      return result;
    }
    // Requests are awaited one after another, so two prompts are never started together.
    for (const kind of kinds) {
      result[kind] =
        kind === PermissionKind.microphone ? fromExpo(await requestRecordingPermissionsAsync()) : 'granted';
    }
    return result;
  }

  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  }
}
