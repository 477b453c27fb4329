/*
 * Runs Expo's real web overlay against the two loggers to check which console errors it lists.
 * Handled errors go out through AppLogger and the developer logger, unhandled ones straight
 * through console.error, and overlayLogs reads back what the overlay kept. Fake timers must be on
 * before that helper is called.
 */
import { expectConsole } from '@/testing/consoleGuard';

import { AppLogger, getLogger } from './AppLogger';
import { keepOffWebOverlay, type WebOverlay } from './devOverlay';
import { createDevLogger } from './logger';

// Expo's own web overlay and its list of logs, as the web development build has them.
/* eslint-disable @typescript-eslint/no-require-imports */
const overlay = require('@expo/log-box/src/LogBox').default as WebOverlay;
const overlayData = require('@expo/log-box/src/Data/LogBoxData') as {
  observe(observer: (state: { logs: Set<{ message: { content: string } }> }) => void): {
    unsubscribe(): void;
  };
  clear(): void;
};
/* eslint-enable @typescript-eslint/no-require-imports */

function overlayLogs(): string[] {
  jest.runAllTimers();
  let shown: string[] = [];
  // The observer has to be called during observe itself, because the subscription ends in the same
  // statement.
  overlayData.observe(({ logs }) => (shown = [...logs].map((log) => log.message.content))).unsubscribe();
  return shown;
}

/**
 * Taken at load, before the test wraps console.error; afterEach puts it back after uninstall, so
 * neither wrapper outlives a test.
 */
const guarded = console.error;
afterEach(() => {
  overlay.uninstall();
  console.error = guarded;
  overlayData.clear();
});

test("the loggers' errors stay console errors but raise no overlay; any other error still does", () => {
  jest.useFakeTimers();
  overlay.install();
  keepOffWebOverlay(overlay);
  expectConsole('error', /^\[ApiService\] POST \/aigc\/translate failed$/);
  expectConsole('error', /^┌── ERROR\n│ translation failed\n│ status 500\n└──$/);
  expectConsole('error', /unique "key" prop/);
  expectConsole('error', /^Cannot update a component while rendering a different component$/);

  // Without this no sink is subscribed, and the named logger's records would reach no console.
  AppLogger.create();
  getLogger('ApiService').severe('POST /aigc/translate failed');
  createDevLogger(() => true).e('translation failed', new Error('status 500'));
  console.error('Each child in a list should have a unique "key" prop.');
  expect(overlayLogs()).toEqual(['Each child in a list should have a unique "key" prop.']);

  // The overlay is back on after each handled line.
  getLogger('ApiService').severe('POST /aigc/translate failed');
  console.error('Cannot update a component while rendering a different component');
  // The list is not cleared between the two checks, so the first error is still in it.
  expect(overlayLogs()).toEqual([
    'Each child in a list should have a unique "key" prop.',
    'Cannot update a component while rendering a different component',
  ]);
});
