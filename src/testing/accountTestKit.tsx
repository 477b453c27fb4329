/*
 * Builds what an account page depends on and renders the page for a test. One in-memory token is
 * shared by the fake backend and the session holder, and one `stored` object lies under both the
 * session settings and the page's own settings. A given user is set before the render, and the
 * caller's services are merged last. The result hands back the fakes built here, for the test to
 * drive and inspect.
 */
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
import { renderWithNavigator, type FakeServices } from '@/testing/renderWithServices';
import { commonConfigDefaults } from '@/services/commonConfig';

export interface AccountKitOptions {
  user?: UserFields;
  links?: Record<string, unknown>;
  inviteConfig?: Record<string, unknown>;
  stored?: Record<string, unknown>;
  /** Further services (or replacements) the page under test needs. */
  services?: FakeServices;
  canGoBack?: boolean;
}

/**
 * Renders an account page with the real session holder over the fake backend, recorded toasts,
 * the real global dialog host and a recording navigator.
 */
export function renderAccountPage(page: ReactElement, options: AccountKitOptions = {}) {
  // The settings work on a copy, so a test must look at the returned `stored`, not at the object
  // it passed in.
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
    // Only a stored `true` counts, so the answer is false when nothing was given. The setter below
    // writes the same entry.
    getStroeeBool: async () => stored.userRecommendClosed === true,
    setStroeBool: async (value: boolean) => {
      stored.userRecommendClosed = value;
    },
  };
  // The caller's services come last and so win. A test that replaces `toast` this way finds
  // `toasts` and `appToasts` empty, since only the toast built here fills them.
  const services = { auth, bridges, toast, dialogs, settings, ...options.services };
  const { view, navigator } = renderWithNavigator(
    <GlobalDialogHost controller={dialogs}>{page}</GlobalDialogHost>,
    { services, navigator: { canGoBack: options.canGoBack ?? true, canDismiss: true } },
  );
  const { navigations, paths, closePages } = navigator;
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
