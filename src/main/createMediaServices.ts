/*
 * Puts the audio, recording, permission and file services on top of one media platform, so they
 * all work on the same files object. Tests pass their own platform; otherwise the default is
 * created at the call.
 */
import type { AigcApi } from '@parlino/api';

import { permissionDialogView } from '@/components/PermissionDialog';
import { createMediaPlatform, type MediaPlatform } from '@/platform/createMediaPlatform';
import { CacheUtil } from '@/platform/files/CacheUtil';
import { FileUtils } from '@/platform/files/FileUtils';

import { speechOverAigc } from '@/services/audio/aigcSpeech';
import { AudioNotifier } from '@/providers/AudioNotifier';
import type { AppServices } from '@/services/AppServices';
import { FloatingNotice } from '@/providers/FloatingNotice';
import type { DialogService } from '@/services/overlay';
import { PermissionUtils } from '@/services/PermissionUtils';
import { RecoderNotifier } from '@/providers/RecoderNotifier';
import { Recordservice } from '@/services/recorder/Recordservice';

/**
 * The keys match AppServices because the caller merges the result straight into its services
 * object.
 */
export type MediaServices = Pick<
  AppServices,
  'audio' | 'createRecorder' | 'permissions' | 'notice' | 'files' | 'cache' | 'assets'
>;

export interface MediaServiceDeps {
  dialogs: DialogService;
  /** The speech endpoint, read when speech is first asked for. */
  aigcApi: () => Pick<AigcApi, 'aigcControllerTts'>;
  platform?: MediaPlatform;
}

/** The player, recorder factory, permissions, notice and file helpers over one media platform. */
export function createMediaServices({
  dialogs,
  aigcApi,
  platform = createMediaPlatform(),
}: MediaServiceDeps): MediaServices {
  // One instance serves both the permission helper and the returned member, so a notice raised
  // while asking for permission appears in the host that shows services.notice.
  const notice = new FloatingNotice();
  return {
    audio: new AudioNotifier(platform.player, speechOverAigc(aigcApi), platform.files),
    // Each call gives a new notifier, and its inner factory wraps a new platform recorder each
    // time it runs.
    createRecorder: () =>
      new RecoderNotifier(() => new Recordservice(platform.createRecorder(), platform.files)),
    permissions: new PermissionUtils(platform.permissions, dialogs, notice, permissionDialogView),
    notice,
    files: new FileUtils(platform.files),
    cache: new CacheUtil(platform.files),
    assets: platform.assets,
  };
}
