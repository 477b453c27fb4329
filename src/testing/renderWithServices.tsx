import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  EXTRA_PARAM,
  readExtra,
  releaseExtra,
  setNavigatorForTests,
  type Navigator,
} from '@/routing/navigation';
import { AppServicesContext, type AppServices } from '@/services/AppServices';

type Deeper = [0, 0, 1, 2, 3, 4, 5, 6];

/** A fake for a service: any part of it, down to what its methods answer (a few levels deep). */
export type DeepPartial<T, D extends number = 7> = D extends 0
  ? T
  : T extends (...args: infer A) => infer R
    ? { fake(...args: A): DeepPartial<R, Deeper[D]> }['fake'] // a method: a fake may take a state in part
    : T extends Promise<infer V>
      ? Promise<DeepPartial<V, Deeper[D]>>
      : T extends object
        ? { [K in keyof T]?: DeepPartial<T[K], Deeper[D]> }
        : T;

/** The services a test gives: any of them, each in part. */
export type FakeServices = { [K in keyof AppServices]?: DeepPartial<AppServices[K]> };

// Only these keys throw when missing, so probes by React, pretty-format and promises stay safe.
const SERVICE_KEYS = {
  lifecycle: true,
  bridges: true,
  auth: true,
  device: true,
  api: true,
  ports: true,
  store: true,
  settings: true,
  toast: true,
  dialogs: true,
  loading: true,
  audio: true,
  createRecorder: true,
  permissions: true,
  notice: true,
  files: true,
  cache: true,
  assets: true,
  scenes: true,
  words: true,
  wordSearch: true,
  wordCollect: true,
  sentenceCollect: true,
  user: true,
  imaging: true,
} satisfies Record<keyof AppServices, true>;

const made = new WeakSet<object>();

/**
 * The services a test hands a page: the fakes given, and a clear failure for any other service the
 * code under test reaches for.
 */
export function fakeServices(fakes: FakeServices = {}): AppServices {
  // Made once: holders kept per services object (avatarProvider) find theirs again.
  if (made.has(fakes)) return fakes as AppServices;
  const services = new Proxy(fakes, {
    get(target, key, receiver) {
      if (typeof key === 'string' && key in SERVICE_KEYS && !(key in target)) {
        throw new Error(`services.${key} is not faked in this test`);
      }
      return Reflect.get(target, key, receiver);
    },
  }) as unknown as AppServices;
  made.add(services);
  return services;
}

/** A navigation call as a page made it: the path and the data handed to the page. */
export interface Navigation {
  kind: 'push' | 'replace' | 'back' | 'dismissAll';
  path?: string;
  data?: unknown;
}

export interface FakeNavigator extends jest.Mocked<Navigator> {
  /** Every call in order, with the data the page handed along. */
  navigations: Navigation[];
  /** The pushes alone: where to and with what. */
  pushes: { path: string; data: unknown }[];
  /** The calls that went somewhere, as "push /chat". */
  paths(): string[];
  /** Leaves every page pushed so far, as back presses would. */
  closePages(): Promise<void>;
}

export interface NavigatorOptions {
  canGoBack?: boolean;
  canDismiss?: boolean;
}

function extraKey(location: string): string | undefined {
  return new URLSearchParams(location.split('?')[1] ?? '').get(EXTRA_PARAM) ?? undefined;
}

function call(kind: Navigation['kind'], location: string): Navigation {
  return { kind, path: location.split('?')[0] ?? '', data: readExtra(extraKey(location)) };
}

let installed = false;

/** Puts a navigator that records in place of the router and returns it. */
export function fakeNavigator(options: NavigatorOptions = {}): FakeNavigator {
  const navigations: Navigation[] = [];
  const pushes: FakeNavigator['pushes'] = [];
  const shown: string[] = [];
  const navigator: FakeNavigator = {
    navigations,
    pushes,
    push: jest.fn((location: string) => {
      const { path = '', data } = call('push', location);
      navigations.push({ kind: 'push', path, data });
      pushes.push({ path, data });
      shown.push(location);
    }),
    replace: jest.fn((location: string) => void navigations.push(call('replace', location))),
    dismissAll: jest.fn(() => void navigations.push({ kind: 'dismissAll' })),
    canDismiss: jest.fn(() => options.canDismiss ?? false),
    back: jest.fn(() => void navigations.push({ kind: 'back' })),
    canGoBack: jest.fn(() => options.canGoBack ?? true),
    paths: () => navigations.filter((n) => n.path !== undefined).map((n) => `${n.kind} ${n.path}`),
    closePages: () => act(async () => shown.splice(0).forEach((l) => releaseExtra(extraKey(l)))),
  };
  setNavigatorForTests(navigator);
  installed = true;
  return navigator;
}

export interface RenderOptions {
  /** The services the page reaches for, faked in part. */
  services?: FakeServices;
  /** A fake navigator with these answers in place of the router (the router's own when absent). */
  navigator?: NavigatorOptions;
  /** Default: a fresh client that does not retry. */
  client?: QueryClient;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function providers(options: RenderOptions) {
  const client = options.client ?? new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const services = fakeServices(options.services);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>
        <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
  return { client, services, Wrapper };
}

/** The same providers as renderWithServices, as a wrapper for renderRouter or renderHook. */
export function servicesWrapper(options: RenderOptions = {}): ComponentType<{ children: ReactNode }> {
  return providers(options).Wrapper;
}

/**
 * Renders on a phone-sized screen with the given services, a fresh query cache and, when asked,
 * a fake navigator.
 */
export function renderWithServices(ui: ReactElement, options: RenderOptions = {}) {
  const { client, services, Wrapper } = providers(options);
  const navigator = options.navigator ? fakeNavigator(options.navigator) : undefined;
  const view = render(ui, { wrapper: Wrapper });
  return { ...view, view, services, client, navigator };
}

/** renderWithServices with a fake navigator, returned beside the view. */
export function renderWithNavigator(ui: ReactElement, options: RenderOptions = {}) {
  const navigator = fakeNavigator(options.navigator);
  return { ...renderWithServices(ui, { ...options, navigator: undefined }), navigator };
}

// Each test file that fakes the navigator gets the router back after every test.
afterEach(() => {
  if (installed) setNavigatorForTests(undefined);
  installed = false;
});
