/**
 * The developer logger: debug and error lines in development builds only, so a release build
 * prints nothing through it. Warnings and errors go out as console warnings and errors, so that
 * the developer's console (and the tests' console guard) tells them from debug lines.
 */
import { keepOffDevOverlay } from './devOverlay';

declare const __DEV__: boolean | undefined;

// Its warning and error boxes are failures the app has handled.
const HANDLED_BOX = /┌── (?:WARNING|ERROR)\n/;

export interface DevLogger {
  d(message: unknown): void;
  i(message: unknown): void;
  w(message: unknown): void;
  e(message: unknown, error?: unknown): void;
}

function isDevelopment(): boolean {
  // `typeof` keeps this from throwing where `__DEV__` was never declared; NODE_ENV then decides,
  // and anything but "production" counts as development.
  return typeof __DEV__ !== 'undefined' ? Boolean(__DEV__) : process.env.NODE_ENV !== 'production';
}

/**
 * Message "a\nb" at ERROR becomes four lines: "┌── ERROR", "│ a", "│ b", "└──". An Error adds only
 * its message, without the stack.
 */
function boxed(level: string, message: unknown, error?: unknown): string {
  const text = typeof message === 'string' ? message : safeStringify(message);
  const lines = [`┌── ${level}`, ...text.split('\n').map((line) => `│ ${line}`)];
  if (error !== undefined) lines.push(`│ ${error instanceof Error ? error.message : safeStringify(error)}`);
  lines.push('└──');
  return lines.join('\n');
}

function safeStringify(value: unknown): string {
  try {
    // `JSON.stringify` returns undefined for undefined or a function, hence the `String` fallback;
    // it throws on cycles and BigInt, which the catch turns into plain text as well.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export type ConsoleChannel = 'log' | 'warn' | 'error';

export function createDevLogger(
  enabled: () => boolean = isDevelopment,
  out: (channel: ConsoleChannel, line: string) => void = (channel, line) => console[channel](line),
): DevLogger {
  const write = (channel: ConsoleChannel, level: string, message: unknown, error?: unknown) => {
    if (!enabled()) return;
    if (channel !== 'log') keepOffDevOverlay(HANDLED_BOX);
    out(channel, boxed(level, message, error));
  };
  return {
    d: (message) => write('log', 'DEBUG', message),
    i: (message) => write('log', 'INFO', message),
    w: (message) => write('warn', 'WARNING', message),
    e: (message, error) => write('error', 'ERROR', message, error),
  };
}

export const logger: DevLogger = createDevLogger();

/** Plain debug console lines ("[APP STATE] paused", "App Init Completed"): development builds only. */
export function debugPrint(message: string): void {
  if (isDevelopment()) console.log(message);
}
