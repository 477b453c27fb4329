import { router } from 'expo-router';

import { prefetchPageAt } from './pageCode';

/**
 * Route data (the "extra") travels beside the location, never in the URL: records and maps keep
 * their identity and kind. Each navigation gets a key in the location's "__extra" parameter.
 */
const extras = new Map<string, unknown>();
const results = new Map<string, (value: unknown) => void>();
let counter = 0;

export const EXTRA_PARAM = '__extra';

/** The location to navigate to, with its data put aside; the page's code starts loading now. */
function withExtra(location: string, data: unknown): string {
  prefetchPageAt(location);
  if (data === undefined) return location;
  counter += 1;
  const key = `x${counter}`;
  extras.set(key, data);
  const separator = location.includes('?') ? '&' : '?';
  return `${location}${separator}${EXTRA_PARAM}=${key}`;
}

/** The data handed to the page at this key, or undefined when there is none (or it was lost). */
export function readExtra(key: string | string[] | undefined): unknown {
  if (typeof key !== 'string') return undefined;
  return extras.get(key);
}

/** Forget a page's data once the page is gone. */
export function releaseExtra(key: string | string[] | undefined): void {
  if (typeof key !== 'string') return;
  extras.delete(key);
  const resolve = results.get(key);
  if (resolve) {
    results.delete(key);
    resolve(undefined);
  }
}

export interface Navigator {
  push(location: string): void;
  replace(location: string): void;
  dismissAll(): void;
  canDismiss(): boolean;
  back(): void;
  canGoBack(): boolean;
}

let navigator: Navigator = router;

/** Test seam: route navigation into a fake. */
export function setNavigatorForTests(fake: Navigator | undefined): void {
  navigator = fake ?? router;
}

/** Push a location over the current page, with optional data. */
export function push(location: string, data?: unknown): void {
  const target = withExtra(location, data);
  navigator.push(target);
}

/** Go to a location: the stack is rebuilt for it. */
export function go(location: string, data?: unknown): void {
  const target = withExtra(location, data);
  if (navigator.canDismiss()) navigator.dismissAll();
  navigator.replace(target);
}

/**
 * Put a location in the current page's place: the current page leaves the stack, so going back
 * from the new page lands on the page beneath.
 */
export function replace(location: string, data?: unknown): void {
  navigator.replace(withExtra(location, data));
}

/** Push and wait for the page's result (undefined when it is left without one). */
export function pushForResult<T>(location: string, data?: unknown): Promise<T | undefined> {
  // A result needs a key even without data.
  const target = withExtra(location, data === undefined ? null : data);
  const key = new URLSearchParams(target.slice(target.indexOf('?') + 1)).get(EXTRA_PARAM) ?? '';
  return new Promise<T | undefined>((resolve) => {
    results.set(key, resolve as (value: unknown) => void);
    navigator.push(target);
  });
}

/** Leave the current page, handing a result to whoever waits for it. */
export function pop(extraKey?: string | string[], result?: unknown): void {
  if (typeof extraKey === 'string') {
    const resolve = results.get(extraKey);
    if (resolve) {
      results.delete(extraKey);
      resolve(result);
    }
  }
  // A page reached directly (a web address, a link) has nothing below it: back leads home.
  if (navigator.canGoBack()) navigator.back();
  else navigator.replace('/home');
}

/**
 * Browser tests drive navigation through this hook while the pages that link to full-screen
 * routes are still to come; it exists only in builds made with EXPO_PUBLIC_E2E_HOOKS=1.
 */
export function installE2eNavigationHook(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  (globalThis as { __parlinoNavigation?: unknown }).__parlinoNavigation = { push, go, pop };
}
