/*
 * Creates the object that holds the app's services and fills in the lifecycle notifier and the
 * bridges.
 */
import { createAppBridges } from '@/bridges/AppBridges';
import { AppLifeCycleNotifier, type LifecyclePlayer, type LifecycleSession } from '@/providers/AppLifeCycleNotifier';

import type { AppServices } from './AppServices';

/** Builds the app's single service instances once at start. */
export function createAppServices(): AppServices {
  const services: Partial<AppServices> = {};
  const idlePlayer: LifecyclePlayer = { state: { isPlaying: false }, pause: () => {}, resume: () => {} };
  const idleSession: LifecycleSession = { init: () => {} };
  services.lifecycle = new AppLifeCycleNotifier(
    () => ((services as { audio?: LifecyclePlayer }).audio ?? idlePlayer),
    () => ((services as { auth?: LifecycleSession }).auth ?? idleSession),
  );
  services.bridges = createAppBridges();
  return services as AppServices;
}
