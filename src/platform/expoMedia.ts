/*
 * Each call builds one file system, one player and one permissions object, but hands out a
 * function for recorders, so every recorder asked for is a fresh instance.
 */
import { ExpoAudioPlayer } from './audio/ExpoAudioPlayer';
import { ExpoFiles } from './files/ExpoFiles';
import { ExpoPermissions } from './permissions/ExpoPermissions';
import { ExpoRecorder } from './recorder/ExpoRecorder';

/** The device's media implementations over the Expo modules. */
export function createExpoMedia() {
  return {
    files: new ExpoFiles(),
    player: new ExpoAudioPlayer(),
    createRecorder: () => new ExpoRecorder(),
    permissions: new ExpoPermissions(),
  };
}
