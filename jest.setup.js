/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// waitFor and findBy give up after one second by default, which a busy machine can exceed while
// a page loads; a failing wait still fails, only later. (The config module loads nothing else.)
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 10_000 });

// Timers fire whenever a busy machine gets to them, so whether a timer's update lands inside one
// of the test's act() scopes would depend on the machine's speed: the query cache's batched
// notifications, a list widening its rendered window, a pager's other pages, a dialog removed
// after its animation. Every timer callback runs inside act, so such an update always lands where
// the test can wait for it; an update from a promise the test does not wait for still warns.
// (Inside waitFor the testing library turns act's environment off: updates need no act there.)
const { act } = require('react');
for (const name of ['setTimeout', 'setInterval']) {
  const schedule = globalThis[name];
  const inAct = (callback, ...rest) =>
    typeof callback !== 'function'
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

// Components read their texts through the app's i18n instance, in the app's first locale, as the
// root layout provides it.
require('./src/i18n/i18n').startLocale();

// A console error or warning fails its test unless the test announces it (expectConsole).
require('./src/testing/consoleGuard').installConsoleGuard();
