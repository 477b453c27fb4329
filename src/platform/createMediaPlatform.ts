import { Asset } from 'expo-asset';
import { Platform } from 'react-native';

import { PackagedAssetList, type AssetList } from './assets/AssetList';
import { packagedAssets } from './assets/packagedAssets';
import type { AudioPlayerPlatform } from './audio/AudioPlayerPlatform';
import type * as ExpoMedia from './expoMedia';
import { WebAudioPlayer } from './audio/WebAudioPlayer';
import type { FilesPlatform } from './files/FilesPlatform';
import { MemoryFiles } from './files/MemoryFiles';
import type { PermissionsPlatform } from './permissions/PermissionsPlatform';
import { WebPermissions } from './permissions/WebPermissions';
import type { RecorderPlatform } from './recorder/RecorderPlatform';
import { WebRecorder } from './recorder/WebRecorder';

/** The media facilities of the platform the app runs on. */
export interface MediaPlatform {
  files: FilesPlatform;
  player: AudioPlayerPlatform;
  createRecorder: () => RecorderPlatform;
  permissions: PermissionsPlatform;
  assets: AssetList;
}

/** The device's implementations, or the browser's for the web build (files held in memory there). */
export function createMediaPlatform(os: string = Platform.OS): MediaPlatform {
  const assets = new PackagedAssetList(packagedAssets);
  if (os === 'web') {
    const files = new MemoryFiles();
    return {
      files,
      player: new WebAudioPlayer((module) => Asset.fromModule(module).uri),
      createRecorder: () => new WebRecorder(files),
      permissions: new WebPermissions(),
      assets,
    };
  }
  // Loaded only here: expo-audio reaches for its native module as soon as it is imported.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createExpoMedia } = require('./expoMedia') as typeof ExpoMedia;
  return { ...createExpoMedia(), assets };
}
