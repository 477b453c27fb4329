import type { ReactNode } from 'react';

import { PermissionKind, type PermissionsPlatform } from '@/platform/permissions/PermissionsPlatform';

import type { DialogService, NoticeService } from './overlay';

export { PermissionKind };

/** 1: nothing requested was refused; -1: at least one was. */
export type PermissionOutcome = 1 | -1;

export const GALLERY_NOTICE =
  '存储/相册权限说明\n图片保存、图片翻译、写作批改等功能需开启存储/相册权限才能正常使用';
export const GALLERY_MESSAGE = '图片保存、图片翻译、写作批改等功能需开启存储/相册权限才能正常使用';
export const DEFAULT_PERMISSION_TITLE = '请允许以下权限';
const NOTICE_MS = 60_000;

/** What the microphone check shows: the notice while asking, the refusal dialog's message and title. */
export interface MicrophoneTexts {
  notice: string;
  message: string;
  title: string;
}

/** The microphone texts of the voice bars that send a spoken message (the chat, the translator). */
export const VOICE_MESSAGE_MIC: MicrophoneTexts = {
  notice: '麦克风权限说明\n请授权设备麦克风，以便发送语音消息',
  message: '请授权设备麦克风，以便发送语音消息',
  title: '允许访问麦克风',
};

export interface PermissionDialogProps {
  title: string;
  message: string;
  onCancel: () => void;
  onSettings: () => void;
}

/** Draws the refusal dialog (the views live above the services). */
export type PermissionDialogView = (props: PermissionDialogProps) => ReactNode;

export interface PermissionDialogOptions {
  onAuthed?: () => void;
  title?: string;
}

/** The microphone, storage and photo permissions, with the explanation notice and the "去设置" dialog. */
export class PermissionUtils {
  constructor(
    private readonly platform: PermissionsPlatform,
    private readonly dialogs: DialogService,
    private readonly notice: NoticeService,
    private readonly dialogView: PermissionDialogView,
  ) {}

  async getMicrophonePermissionStatus(): Promise<boolean> {
    return (await this.platform.status(PermissionKind.microphone)) === 'granted';
  }

  async getStoragePermissionStatus(): Promise<boolean> {
    return (await this.platform.status(PermissionKind.storage)) === 'granted';
  }

  /** Below Android 13 the gallery goes by the storage permission, from 13 on by photos. */
  async getPhotosPermissionStatus(): Promise<boolean> {
    if (this.platform.sdkLevel() < 33) return this.getStoragePermissionStatus();
    return (await this.platform.status(PermissionKind.photos)) === 'granted';
  }

  /** Requests all in one prompt; -1 at the first one refused (denied or permanently denied). */
  async requestPermissions(list: readonly PermissionKind[]): Promise<PermissionOutcome> {
    let statuses: Awaited<ReturnType<PermissionsPlatform['request']>>;
    try {
      statuses = await this.platform.request(list);
    } catch {
      return -1;
    }
    for (const kind of list) {
      const status = statuses[kind];
      if (status === 'denied' || status === 'permanentlyDenied') return -1;
    }
    return 1;
  }

  /** Requests `list` with `notice` explaining why at the top of the screen while the system asks. */
  private async requestWithNotice(
    notice: string,
    list: readonly PermissionKind[],
  ): Promise<PermissionOutcome> {
    this.notice.show(notice, NOTICE_MS);
    try {
      return await this.requestPermissions(list);
    } finally {
      this.notice.hide();
    }
  }

  /**
   * True when the gallery may be used now. Otherwise explains, asks, and after a refusal shows
   * the dialog whose "去设置" leads on; `onAuthed` runs only after a grant through that dialog.
   */
  async checkGalleryPermission(onAuthed?: () => void): Promise<boolean> {
    const below33 = this.platform.sdkLevel() < 33;
    const list = [below33 ? PermissionKind.storage : PermissionKind.photos];
    const granted = below33
      ? await this.getStoragePermissionStatus()
      : await this.getPhotosPermissionStatus();
    if (granted) return true;
    this.notice.hide();
    const outcome = await this.requestWithNotice(GALLERY_NOTICE, list);
    if (outcome === 1) return true;
    this.showPermissionDialog(GALLERY_MESSAGE, outcome === -1, list, { onAuthed });
    return false;
  }

  /**
   * True when the microphone may be used now. Otherwise shows `texts.notice` while the system asks,
   * and after a refusal the dialog (titled `texts.title`) whose "去设置" opens the app's settings.
   */
  async checkMicrophonePermission(texts: MicrophoneTexts): Promise<boolean> {
    if (await this.getMicrophonePermissionStatus()) return true;
    const list = [PermissionKind.microphone];
    const outcome = await this.requestWithNotice(texts.notice, list);
    if (outcome === 1) return true;
    this.showPermissionDialog(texts.message, outcome === -1, list, { title: texts.title });
    return false;
  }

  /**
   * The refusal dialog. "去设置" opens the system settings when the permission is permanently
   * denied, else asks again (and runs `onAuthed` after a grant); either way the dialog closes at once.
   */
  showPermissionDialog(
    message: string,
    permanentlyDenied: boolean,
    list: readonly PermissionKind[],
    options: PermissionDialogOptions = {},
  ): void {
    this.dialogs.showGloablCustomDialog((close) =>
      this.dialogView({
        title: options.title ?? DEFAULT_PERMISSION_TITLE,
        message,
        onCancel: close,
        onSettings: () => {
          close();
          if (permanentlyDenied) {
            void this.platform.openAppSettings().catch(() => undefined);
          } else {
            void this.requestPermissions(list).then((outcome) => {
              if (outcome === 1) options.onAuthed?.();
            });
          }
        },
      }),
    );
  }
}
