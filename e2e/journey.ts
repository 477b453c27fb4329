import { mkdir } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Browser, Page } from 'playwright-core';

import { startLocalBackend, type LocalBackend } from '../local-backend/src/server';

import {
  backendPorts,
  consentGiven,
  expectNoMarkupErrors,
  launchBrowser,
  openPhonePage,
  registerBySms,
  serveWebExport,
  startWithDeviceAccount,
  type Served,
  untilScreenClear,
  untilTapsTaken,
} from './harness';

export interface JourneyOptions {
  /** Chromium options, e.g. mediaArgs(). */
  browserArgs?: string[];
  /** Start the stand-in (the default); pages that need no backend leave it out. */
  backend?: boolean;
  /** Open the shared phone page (the default); files that open a page per test leave it out. */
  page?: boolean;
  /** The shared page has a touch screen (taps as a finger does: `fingerOn`, `page.touchscreen`). */
  touch?: boolean;
  /** Runs on the new page before anything loads (init scripts). */
  prepare?: (page: Page) => Promise<unknown>;
  /** How far the page gets before the tests: consent stored, a device account, or one registered by SMS. */
  signIn?: 'consent' | 'device' | 'sms';
  /** After the sign-in, open the app again and wait for the home tab. */
  openHome?: boolean;
}

export interface Journey {
  web: Served;
  backend: LocalBackend;
  browser: Browser;
  page: Page;
}

/**
 * Sets up a journey file's stand-in, web export, browser and phone page before its tests and
 * closes them afterwards, newest first, each even when another fails to close; a set-up that
 * fails part-way closes what it had opened. `ready` receives them once they stand. Before each test
 * (and the file's own beforeEach), the shared page loses what an earlier test left over every page,
 * its toasts and dialogs (`untilScreenClear`), and the last tap's double-tap time runs out; a page's own
 * sheets go once the test opens its page.
 */
export function setUpJourney(options: JourneyOptions, ready: (journey: Journey) => void): void {
  const closers: (() => Promise<void>)[] = [];
  let shared: Page | undefined;
  let opened: Journey | undefined;

  before(async () => {
    try {
      const journey = await open(options, closers);
      opened = journey;
      if (options.page ?? true) shared = journey.page;
      ready(journey);
    } catch (error) {
      await closeAll(closers);
      throw error;
    }
  });
  beforeEach(async () => {
    if (!shared) return;
    await untilScreenClear(shared);
    // A tap the test makes after its first page change is not taken for the end of a double tap.
    await untilTapsTaken(shared);
  });
  afterEach(async (t) => {
    // Node 20.20 tells a hook whether its test passed; its type declarations do not know yet.
    const test = t as { passed?: boolean; fullName?: string; name: string };
    if (test.passed === false && opened) await keepScreens(opened.browser, test.fullName ?? test.name);
  });
  after(() => closeAll(closers));
}

async function open(options: JourneyOptions, closers: (() => Promise<void>)[]): Promise<Journey> {
  let backend: LocalBackend | undefined;
  if (options.backend ?? true) {
    const started = await startLocalBackend({ ...backendPorts(), logRequests: false });
    closers.push(() => started.close());
    backend = started;
  }
  const web = await serveWebExport(process.env.WEB_EXPORT_DIR);
  closers.push(() => web.close());
  const browser = await launchBrowser(options.browserArgs);
  closers.push(() => browser.close());

  let page: Page | undefined;
  if (options.page ?? true) {
    const opened = await openPhonePage(browser, { touch: options.touch });
    page = opened;
    // Runs first on closing: React's reports of invalid markup fail the journey.
    closers.push(async () => expectNoMarkupErrors(opened));
    await options.prepare?.(page);
    if (options.signIn === 'consent') await consentGiven(page);
    if (options.signIn === 'device' || options.signIn === 'sms') await startWithDeviceAccount(page, web.url);
    if (options.signIn === 'sms') await registerBySms(page, present(backend, 'the stand-in'));
    if (options.openHome) {
      await page.goto(`${web.url}/`);
      await page.getByTestId('tab-home').waitFor();
    }
  }

  return {
    web,
    browser,
    get backend() {
      return present(backend, 'the stand-in');
    },
    get page() {
      return present(page, 'a shared page');
    },
  };
}

const OUT = join(dirname(fileURLToPath(import.meta.url)), 'out');

/** A failed test leaves what every open page showed, under e2e/out/, named by file and test. */
async function keepScreens(browser: Browser, test: string): Promise<void> {
  const pages = browser.contexts().flatMap((context) => context.pages());
  const name = `${basename(process.argv[1] ?? 'journey', '.e2e.ts')}--${test.replace(/[^\w\u4e00-\u9fff]+/g, '-').slice(0, 120)}`;
  await mkdir(OUT, { recursive: true });
  await Promise.all(
    pages.map(async (page, i) => {
      const path = join(OUT, `${name}${i ? `-${i}` : ''}.png`);
      try {
        await page.screenshot({ path, fullPage: true });
        console.log(`screenshot of the failed test: ${path}`);
      } catch {
        // A page that closed with the failure has nothing to show.
      }
    }),
  );
}

function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`this journey was set up without ${what}`);
  return value;
}

async function closeAll(closers: (() => Promise<void>)[]): Promise<void> {
  const errors: unknown[] = [];
  for (const close of closers.splice(0).reverse()) {
    try {
      await close();
    } catch (error) {
      errors.push(error);
    }
  }
  if (errors.length === 1) throw errors[0];
  if (errors.length > 1) throw new AggregateError(errors, 'closing the journey failed');
}
