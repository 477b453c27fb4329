import { createContext, useContext } from 'react';

import type { AppBridges } from '@/bridges/AppBridges';
import type { AppLifeCycleNotifier } from '@/providers/AppLifeCycleNotifier';

import type { DialogService, ToastService } from './overlay';

/**
 * The app's single service instances, created once at start (createAppServices) and handed down
 * through context; tests build one with fakes. Nothing imports a live singleton from a module.
 */
export interface AppServices {
  lifecycle: AppLifeCycleNotifier;
  /** Native services: analytics, link and ad attribution, the chat-app SDK. */
  bridges: AppBridges;
  /** Toasts over every page: the plain one-line toast and the styled AppToast. */
  toast: ToastService;
  /** Global dialogs over every page. */
  dialogs: DialogService;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('AppServices missing: wrap the tree in AppServicesContext');
  return services;
}
