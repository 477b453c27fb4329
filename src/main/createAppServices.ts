/*
 * Builds the app's long-lived services by hand and returns them as one object. Construction runs
 * in dependency order: controllers and the API client first, then media, storage and settings, and
 * last the sign-in and lifecycle notifiers that draw on them. Where a service needs something
 * built later, it gets a function that looks it up when called. Nothing is cached here, so a
 * second call would build a second, separate set.
 */
import { createAppBridges } from '@/bridges/AppBridges';
import { createErrorNotices } from '@/components/overlay/needAuthPopup';
import { DialogController } from '@/providers/DialogController';
import { LoadingController } from '@/providers/LoadingController';
import { ToastController } from '@/providers/ToastController';
import {
  API_BASE_URL,
  APP_CHANNEL,
  APP_SUB_CHANNEL,
  getAppVersion,
  osSystemVersion,
} from '@/config/AppConfig';
import { ApiService } from '@/core/http/ApiService';
import { expoDeviceFacts } from '@/core/http/deviceFacts';
import { createExpoDeviceInformation, expoUserAgentReader } from '@/platform/device/DeviceInformation';
import { createImaging } from '@/platform/imaging/createImaging';
import { AppLifeCycleNotifier } from '@/providers/AppLifeCycleNotifier';
import { AuthenticationNotifier } from '@/providers/AuthenticationNotifier';
import { SERVER_UNREACHABLE } from '@/providers/authenticationFailures';
import { WordCollectNotifier } from '@/providers/WordCollectNotifier';
import { WordSearchNotifier } from '@/providers/WordSearchNotifier';
import { createWritingApi } from '@/providers/AigcNotifier';
import { createReadApi } from '@/providers/readApi';
import { createSessionApi } from '@/providers/sessionApi';
import { createTransApi } from '@/providers/transApi';

import { createAccountLeftovers } from '@/services/accountLeftovers';
import { AppSettingsService } from '@/services/AppSettingsService';
import type { AppServices } from '@/services/AppServices';
import { createMediaServices } from './createMediaServices';
import { createPlatformSecretStore } from '@/services/platformSecretStore';
import { SceneService } from '@/services/scenes/SceneService';
import { StoreService } from '@/services/StoreService';
import { UserService } from '@/services/user/UserService';
import { WordService } from '@/services/words/WordService';

/** Builds the app's single service instances once at start. */
export function createAppServices(): AppServices {
  // Partial while it is being filled: the constructors below read members assigned above them, so
  // moving a line up can hand over undefined.
  const services: Partial<AppServices> = {};
  services.bridges = createAppBridges();
  const toast = new ToastController();
  const dialogs = new DialogController();
  services.toast = toast;
  services.dialogs = dialogs;
  services.loading = new LoadingController();
  services.api = new ApiService({
    baseUrl: API_BASE_URL,
    appVersion: () => getAppVersion(),
    channel: APP_CHANNEL,
    subChannel: APP_SUB_CHANNEL,
    osVersion: osSystemVersion,
    deviceFacts: expoDeviceFacts,
    notices: createErrorNotices(toast, dialogs),
    // A recording of the web build (a blob: address) is read from memory by the web's files.
    readFile: (path) => {
      // Looked up on each read, since the client is built before the media services supply files.
      // A read before then gets a rejected promise.
      const files = (services as { files?: AppServices['files'] }).files;
      if (!files) return Promise.reject(new Error('The file system is not ready'));
      return files.platform.readBytes(path);
    },
  });
  const api = services.api;
  services.ports = { writing: createWritingApi(api), trans: createTransApi(api), read: createReadApi(api) };
  // The endpoint is passed as a function, so api.aigcApi is read when speech is requested and not
  // while the services are being built.
  const media = createMediaServices({ dialogs, aigcApi: () => api.aigcApi });
  // From here on readFile finds its files. The compiler does not see which members this fills,
  // which is why later lines use media.files and not services.files.
  Object.assign(services, media);
  services.imaging = createImaging(media.files.platform);
  services.scenes = new SceneService(services.api);
  services.user = new UserService(services.api);
  services.store = new StoreService();
  // Settings, device information and word search share the one StoreService, so it has to exist
  // before them.
  services.settings = new AppSettingsService(services.store, services.api, createPlatformSecretStore());
  const deviceInfo = createExpoDeviceInformation(services.store);
  services.device = { info: deviceInfo, userAgent: expoUserAgentReader };
  services.words = new WordService(services.api);
  services.wordSearch = new WordSearchNotifier(services.store);
  // The two notifiers differ in their kind and share one WordService. The same instances go to
  // createAccountLeftovers below, so it works on the lists the app shows.
  const wordCollect = new WordCollectNotifier('word', services.words);
  const sentenceCollect = new WordCollectNotifier('sentence', services.words);
  services.wordCollect = wordCollect;
  services.sentenceCollect = sentenceCollect;
  const auth = new AuthenticationNotifier({
    settings: services.settings,
    api: createSessionApi(services.api),
    token: services.api.accessToken,
    bdas: services.bridges.bdas,
    leftovers: createAccountLeftovers([wordCollect, sentenceCollect], media.files.platform),
    device: deviceInfo,
    userAgent: expoUserAgentReader,
    tellUnreachable: () => toast.showToast(SERVER_UNREACHABLE),
  });
  services.auth = auth;
  // Both getters return objects that already exist at this point, so a lifecycle change can be
  // handled as soon as the app subscribes.
  services.lifecycle = new AppLifeCycleNotifier(
    () => media.audio,
    () => auth,
  );
  // The cast hides a forgotten member from the compiler: one added to AppServices must also be
  // assigned above.
  return services as AppServices;
}
