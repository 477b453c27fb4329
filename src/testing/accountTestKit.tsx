import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createFakeBridges } from '@/bridges/AppBridges';
import { DialogController } from '@/providers/DialogController';
import { GlobalDialogHost } from '@/components/overlay/GlobalDialogHost';
import {
  FakeSessionApi,
  fakeUser,
  fakeLeftovers,
  memorySessionSettings,
  memoryToken,
  type UserFields,
} from '@/testing/fakeSession';
import { FakeDeviceInformation, FakeUserAgentReader } from '@/platform/device/DeviceInformation';
import { AuthenticationNotifier } from '@/providers/AuthenticationNotifier';
import {
  EXTRA_PARAM,
  readExtra,
  releaseExtra,
  setNavigatorForTests,
  type Navigator,
} from '@/routing/navigation';
import { AppServicesContext, type AppServices } from '@/services/AppServices';
import { commonConfigDefaults } from '@/services/commonConfig';

/** A navigation call as a page made it: the path and the data handed to the page. */
export interface Navigation {
  kind: 'push' | 'replace' | 'back' | 'dismissAll';
  path?: string;
  data?: unknown;
}

function extraKey(location: string): string | undefined {
  return new URLSearchParams(location.split('?')[1] ?? '').get(EXTRA_PARAM) ?? undefined;
}

function split(location: string): { path: string; data: unknown } {
  return { path: location.split('?')[0] ?? '', data: readExtra(extraKey(location)) };
}

export interface AccountKitOptions {
  user?: UserFields;
  links?: Record<string, unknown>;
  inviteConfig?: Record<string, unknown>;
  stored?: Record<string, unknown>;
  /** Further services (or replacements) the page under test needs. */
  services?: Partial<AppServices>;
  canGoBack?: boolean;
}

/**
 * Renders an account page with the real session holder over the fake backend, recorded toasts,
 * the real global dialog host and a recording navigator.
 */
export function renderAccountPage(page: ReactElement, options: AccountKitOptions = {}) {
  const { settings: sessionSettings, stored } = memorySessionSettings(options.stored);
  const token = memoryToken();
  const api = new FakeSessionApi(token);
  const { bridges, channels } = createFakeBridges();
  const auth = new AuthenticationNotifier({
    settings: sessionSettings,
    api,
    token,
    bdas: bridges.bdas,
    leftovers: fakeLeftovers(),
    device: new FakeDeviceInformation(),
    userAgent: new FakeUserAgentReader('UA'),
    print: () => {},
    nativeTimeoutMs: 20,
  });
  if (options.user) auth.setUser(fakeUser(options.user));
  const toasts: string[] = [];
  const appToasts: { message: string; type: string; gravity?: string }[] = [];
  const toast = {
    showToast: (text: string) => void toasts.push(text),
    showAppToast: (message: string, type: string, gravity?: string) =>
      void appToasts.push({ message, type, gravity }),
  };
  const dialogs = new DialogController();
  const settings = {
    ...sessionSettings,
    links: options.links ?? commonConfigDefaults.links(),
    inviteConfig: options.inviteConfig ?? commonConfigDefaults.inviteConfig(),
    getStroeeBool: async () => stored.userRecommendClosed === true,
    setStroeBool: async (value: boolean) => {
      stored.userRecommendClosed = value;
    },
  };
  const services = {
    auth,
    bridges,
    toast,
    dialogs,
    settings,
    ...options.services,
  } as unknown as AppServices;
  const navigations: Navigation[] = [];
  const shown: string[] = [];
  const navigator: Navigator = {
    push: (location) => {
      navigations.push({ kind: 'push', ...split(location) });
      shown.push(location);
    },
    replace: (location) => void navigations.push({ kind: 'replace', ...split(location) }),
    dismissAll: () => void navigations.push({ kind: 'dismissAll' }),
    canDismiss: () => true,
    back: () => void navigations.push({ kind: 'back' }),
    canGoBack: () => options.canGoBack ?? true,
  };
  setNavigatorForTests(navigator);
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <QueryClientProvider client={client}>
      <AppServicesContext.Provider value={services}>
        <GlobalDialogHost controller={dialogs}>{page}</GlobalDialogHost>
      </AppServicesContext.Provider>
    </QueryClientProvider>,
  );
  const paths = () => navigations.filter((n) => n.path !== undefined).map((n) => `${n.kind} ${n.path}`);
  /** Leaves every page pushed so far, as back presses would. */
  const closePages = () =>
    act(async () => shown.splice(0).forEach((location) => releaseExtra(extraKey(location))));
  return {
    view,
    auth,
    api,
    token,
    stored,
    toasts,
    appToasts,
    dialogs,
    navigations,
    paths,
    closePages,
    channels,
    services,
  };
}
