/* global jest, beforeEach */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// waitFor and findBy give up after one second by default, which a busy machine can exceed while
// a page loads; a failing wait still fails, only later. (The config module loads nothing else.)
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 10_000 });

// Timers fire whenever a busy machine gets to them, so whether a library's timer update lands
// inside one of the test's act() scopes would depend on the machine's speed: the query cache's
// batched notifications, a list widening its rendered window, a pager's other pages, a dialog
// removed after its animation. So a callback that a library scheduled runs inside act, and its
// update always lands where the test can wait for it. The app's own timers run as they are: an
// update from one that the test does not wait for warns, as does one from a promise.
// (Inside waitFor the testing library turns act's environment off: updates need no act there.)
const { act } = require('react');
// Shims that only turn one timer into another (requestAnimationFrame into setTimeout): the timer
// belongs to whoever called them.
const TIMER_SHIMS = ['/@react-native/jest-preset/jest/setup.js'];
/** Whether the code that called `timer` lives in a library. */
function scheduledByLibrary(timer) {
  const { prepareStackTrace, stackTraceLimit } = Error;
  const holder = {};
  try {
    Error.prepareStackTrace = (_, frames) => frames;
    Error.stackTraceLimit = 4;
    Error.captureStackTrace(holder, timer);
    const owner = holder.stack
      .map((frame) => frame.getFileName() ?? '')
      .find((file) => !TIMER_SHIMS.some((shim) => file.endsWith(shim)));
    return owner !== undefined && owner.includes('/node_modules/');
  } finally {
    Error.prepareStackTrace = prepareStackTrace;
    Error.stackTraceLimit = stackTraceLimit;
  }
}
for (const name of ['setTimeout', 'setInterval']) {
  const schedule = globalThis[name];
  const inAct = (callback, ...rest) =>
    typeof callback !== 'function' || !scheduledByLibrary(inAct)
      ? schedule(callback, ...rest)
      : schedule(
          (...args) => {
            if (!globalThis.IS_REACT_ACT_ENVIRONMENT) return callback(...args);
            act(() => {
              callback(...args);
            });
          },
          ...rest,
        );
  // Keeps what hangs on the original (its promisified form).
  globalThis[name] = Object.defineProperties(inAct, Object.getOwnPropertyDescriptors(schedule));
}

// Every test starts on real timers, whatever the one before left on (renderRouter turns fake
// timers on and never off); a test or its file's beforeEach that wants fake ones turns them on.
beforeEach(() => jest.useRealTimers());

// Components read their texts through the app's i18n instance, in the app's first locale, as the
// root layout provides it.
require('./src/i18n/i18n').startLocale();

// The app's debug lines (console.log and the like, through the developer logger among others) would
// bury the report; JEST_DEBUG_LOG=1 shows them. Errors and warnings always show: see the guard.
if (!process.env.JEST_DEBUG_LOG) for (const name of ['log', 'info', 'debug']) console[name] = () => {};

// The named loggers print as the app's start-up has them print, so that their warnings and errors
// reach the guard too (before each test, for one that reset them).
const { AppLogger } = require('./src/core/logger/AppLogger');
beforeEach(() => AppLogger.create());

// A console error or warning fails its test unless the test announces it (expectConsole).
require('./src/testing/consoleGuard').installConsoleGuard();
