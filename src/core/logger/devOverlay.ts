import { LogBox } from 'react-native';

/**
 * The loggers' warnings and errors are failures the app has caught and, where it concerns the
 * learner, already told them about. They stay console warnings and errors, but the development
 * build's overlay (LogBox on a phone, Expo's error toast on the web) is kept for what nobody
 * handled: React's errors and uncaught exceptions.
 */
const handled = new Map<string, RegExp>();

/** Console lines matching `pattern` raise no development overlay; the console still shows them. */
export function keepOffDevOverlay(pattern: RegExp): void {
  if (handled.has(pattern.source)) return;
  handled.set(pattern.source, pattern);
  // A phone's LogBox still prints what it ignores; on the web this one does nothing (see below).
  LogBox.ignoreLogs([pattern]);
}

function isHandled(args: unknown[]): boolean {
  const [first] = args;
  return typeof first === 'string' && [...handled.values()].some((pattern) => pattern.test(first));
}

/** The web overlay's switch. */
export interface WebOverlay {
  install(): void;
  uninstall(): void;
}

/**
 * Expo's web overlay drops a line it ignores from the console too, and it watches console errors
 * only. So a handled error goes out through `console.error` with the overlay switched off for that
 * one call. Call it once the overlay is installed.
 */
export function keepOffWebOverlay(overlay: WebOverlay): void {
  const throughOverlay = console.error;
  console.error = (...args: unknown[]) => {
    if (!isHandled(args)) return throughOverlay(...args);
    overlay.uninstall();
    try {
      throughOverlay(...args);
    } finally {
      overlay.install();
    }
  };
}

/** At start-up: the web development build's overlay keeps to what nobody handled. */
export function keepHandledLogsOffWebOverlay(): void {
  // The overlay exists in that build only, installed before the root layout renders.
  if (process.env.NODE_ENV === 'development' && process.env.EXPO_OS === 'web') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { default: overlay } = require('@expo/log-box/src/LogBox') as { default: WebOverlay };
    keepOffWebOverlay(overlay);
  }
}
