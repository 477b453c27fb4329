/*
 * Checks both loggers through print callbacks that collect lines in arrays.
 */
import { AppLogger, getLogger, Level } from './AppLogger';
import { createDevLogger } from './logger';

// The root's sinks and the shared instance outlive a test; without this reset, `create` would
// return the earlier logger and the new array would stay empty.
afterEach(() => AppLogger.resetForTests());

test('named loggers print INFO and above as "[name] message"', () => {
  const lines: string[] = [];
  AppLogger.create((line) => lines.push(line));
  const api = getLogger('ApiService');
  api.fine('not shown');
  // CONFIG is 700, below the root's INFO at 800, so it is dropped.
  api.log(Level.CONFIG, 'not shown either');
  api.warning('request failed');
  getLogger('AppSettingsService').info('loaded');
  expect(lines).toEqual(['[ApiService] request failed', '[AppSettingsService] loaded']);
});

test('creating the app logger twice subscribes once', () => {
  const lines: string[] = [];
  AppLogger.create((line) => lines.push(line));
  AppLogger.create((line) => lines.push(line));
  getLogger('X').severe('once');
  expect(lines).toEqual(['[X] once']);
});

test('the developer logger prints only when enabled', () => {
  const out: string[] = [];
  let dev = false;
  const log = createDevLogger(
    () => dev,
    (line) => out.push(line),
  );
  log.d('hidden');
  dev = true;
  log.e('shown', new Error('cause'));
  // A multi-line box still arrives as one call.
  expect(out).toHaveLength(1);
  expect(out[0]).toContain('shown');
  expect(out[0]).toContain('cause');
});
