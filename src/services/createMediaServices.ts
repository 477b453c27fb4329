/*
 * Puts the app's audio, recording, permission and file helpers on top of one media platform, so
 * they all work with the same file system object. Everything is built at once except recorders,
 * which are made on demand through a factory.
 */
import type { AigcApi } from '@parlino/api';

import { createMediaPlatform, type MediaPlatform } from '@/platform/createMediaPlatform';
import { CacheUtil } from '@/utils/CacheUtil';
import { FileUtils } from '@/utils/FileUtils';

import { speechOverAigc } from './audio/aigcSpeech';
import { AudioNotifier } from './audio/AudioNotifier';
import type { AppServices } from './AppServices';
import { FloatingNotice } from './FloatingNotice';
import type { DialogService } from './overlay';
import { PermissionUtils } from './PermissionUtils';
import { RecoderNotifier } from './recorder/RecoderNotifier';
import { Recordservice } from './recorder/Recordservice';

/**
 * Picked from AppServices so that the result can be merged into the full set without renaming.
 */
export type MediaServices = Pick<
  AppServices,
  'audio' | 'createRecorder' | 'permissions' | 'notice' | 'files' | 'cache' | 'assets'
>;

export interface MediaServiceDeps {
  dialogs: DialogService;
  /** The speech endpoint, read when speech is first asked for. */
  aigcApi: () => Pick<AigcApi, 'aigcControllerTts'>;
  /**
   * When left out, the real platform is created; tests pass fakes here.
   */
  platform?: MediaPlatform;
}

/** The player, recorder factory, permissions, notice and file helpers over one media platform. */
export function createMediaServices({
  dialogs,
  aigcApi,
  platform = createMediaPlatform(),
}: MediaServiceDeps): MediaServices {
  // One instance, used by the permission helper and also exposed to the app.
  const notice = new FloatingNotice();
  return {
    audio: new AudioNotifier(platform.player, speechOverAigc(aigcApi), platform.files),
    // Each call gives a new notifier. The inner function runs only at that notifier's first start,
    // so a page that never records creates no platform recorder.
    createRecorder: () =>
      new RecoderNotifier(() => new Recordservice(platform.createRecorder(), platform.files)),
    permissions: new PermissionUtils(platform.permissions, dialogs, notice),
    notice,
    files: new FileUtils(platform.files),
    cache: new CacheUtil(platform.files),
    assets: platform.assets,
  };
}
