import { createContext, useContext } from 'react';

import type { AppBridges } from '@/bridges/AppBridges';
import type { ApiService } from '@/core/http/ApiService';
import type { AssetList } from '@/platform/assets/AssetList';
import type { DeviceInformation, UserAgentReader } from '@/platform/device/DeviceInformation';
import type { ImagingPlatform } from '@/platform/imaging/ImagingPlatform';
import type { ReadApi } from '@/models/course/ReadApi';
import type { TransApi } from '@/models/translator/TransApi';
import type { WritingApi } from '@/providers/AigcNotifier';
import type { AppLifeCycleNotifier } from '@/providers/AppLifeCycleNotifier';
import type { AuthenticationNotifier } from '@/providers/AuthenticationNotifier';
import type { WordCollectNotifier } from '@/providers/WordCollectNotifier';
import type { WordSearchNotifier } from '@/providers/WordSearchNotifier';
import type { CacheUtil } from '@/platform/files/CacheUtil';
import type { FileUtils } from '@/platform/files/FileUtils';

import type { AppSettingsService } from './AppSettingsService';
import type { AudioNotifier } from '@/providers/AudioNotifier';
import type { FloatingNotice } from '@/providers/FloatingNotice';
import type { DialogService, LoadingService, ToastService } from './overlay';
import type { PermissionUtils } from './PermissionUtils';
import type { RecoderNotifier } from '@/providers/RecoderNotifier';
import type { SceneService } from './scenes/SceneService';
import type { StoreService } from './StoreService';
import type { UserService } from './user/UserService';
import type { WordService } from './words/WordService';

/**
 * The app's single service instances, created once at start (createAppServices) and handed down
 * through context; tests build one with fakes. Nothing imports a live singleton from a module.
 */
export interface AppServices {
  lifecycle: AppLifeCycleNotifier;
  /** Native services: analytics, link and ad attribution, the chat-app SDK. */
  bridges: AppBridges;
  /** The session: the signed-in user, the consent flag, device sign-in. */
  auth: AuthenticationNotifier;
  /** Device facts and the web view's user agent. */
  device: { info: DeviceInformation; userAgent: UserAgentReader };
  /** The one HTTP client, the endpoint objects, uploads and `currentAccessToken`. */
  api: ApiService;
  /** The page holders' backend calls in their own terms (tests hand fakes). */
  ports: { writing: WritingApi; trans: TransApi; read: ReadApi };
  /** The device's key-value store. */
  store: StoreService;
  /** Stored settings, the access token in protected storage, the remote common configuration. */
  settings: AppSettingsService;
  /** Toasts over every page: the plain one-line toast and the styled AppToast. */
  toast: ToastService;
  /** Global dialogs over every page. */
  dialogs: DialogService;
  /** The loading overlay over every page (`show(status?)`, `dismiss()`). */
  loading: LoadingService;
  /** The one audio player: plays, speaks and pauses items by id. */
  audio: AudioNotifier;
  /** A fresh voice recorder for a page; the page disposes it when it goes. */
  createRecorder: () => RecoderNotifier;
  /** Microphone, storage and photo permissions with their notice and dialog. */
  permissions: PermissionUtils;
  /** The floating notice over every page (shown by the permission flows). */
  notice: FloatingNotice;
  /** Folders, deleting, zip extraction over the device's file system (`files.platform`). */
  files: FileUtils;
  /** Size and clearing of the temporary folder. */
  cache: CacheUtil;
  /** The packaged assets found by path (the built-in tutors' frames). */
  assets: AssetList;
  /** The catalogues of scenes, tutor roles and tools. */
  scenes: SceneService;
  /** Vocabulary requests: books, plans, a book's words, dictionary look-ups, collections. */
  words: WordService;
  /** The search history on the device. */
  wordSearch: WordSearchNotifier;
  /** The collected words (list type "word"), kept between visits of the collections page. */
  wordCollect: WordCollectNotifier;
  /** The collected sentences and phrases (list type "sentence"). */
  sentenceCollect: WordCollectNotifier;
  /** The learner's invitation figures. */
  user: UserService;
  /** View capture, saving pictures to the gallery, the clipboard. */
  imaging: ImagingPlatform;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('AppServices missing: wrap the tree in AppServicesContext');
  return services;
}
