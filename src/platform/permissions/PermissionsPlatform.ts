export enum PermissionKind {
  microphone = 'microphone',
  storage = 'storage',
  photos = 'photos',
}

/** A permission's status as the platform reports it. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface PermissionsPlatform {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** One platform request for all kinds; the status of each afterwards. */
  request(kinds: readonly PermissionKind[]): Promise<Partial<Record<PermissionKind, PermissionStatus>>>;
  /** The Android SDK level; other platforms answer a level at which photos are asked for (33). */
  sdkLevel(): number;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
