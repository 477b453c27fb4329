/*
 * Checks what two loggers print: the named ones, whose lines reach the printer given to
 * `AppLogger.create`, and the developer one, which asks a callback whether it may print. The first
 * three tests collect lines in arrays of their own; the last passes no printer, so output lands on
 * the real console. What `create` sets up outlives a test, hence the reset before each.
 */
import { expectConsole } from '@/testing/consoleGuard';

import { AppLogger, getLogger, Level } from './AppLogger';
import { createDevLogger } from './logger';

// Each test makes its own, printing where it can look.
beforeEach(() => AppLogger.resetForTests());

test('named loggers print INFO and above as "[name] message"', () => {
  const lines: string[] = [];
  AppLogger.create((line) => lines.push(line));
  const api = getLogger('ApiService');
  api.fine('not shown');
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
  // Both printers push to the same array, so a second subscription would show up as a duplicate
  // line.
  expect(lines).toEqual(['[X] once']);
});

test('the developer logger prints only when enabled, warnings and errors as such', () => {
  const out: [string, string][] = [];
  let dev = false;
  const log = createDevLogger(
    () => dev,
    (channel, line) => out.push([channel, line]),
  );
  log.d('hidden');
  log.e('hidden too');
  // The same `log` starts printing here, since it holds a function reading `dev`, not a copy of
  // its value.
  dev = true;
  log.d('step');
  log.i('note');
  log.w('odd');
  log.e('shown', new Error('cause'));
  expect(out).toEqual([
    ['log', expect.stringMatching(/DEBUG[\s\S]*step/)],
    ['log', expect.stringMatching(/INFO[\s\S]*note/)],
    ['warn', expect.stringMatching(/WARNING[\s\S]*odd/)],
    ['error', expect.stringMatching(/ERROR[\s\S]*shown[\s\S]*cause/)],
  ]);
});

test('on the console, warnings and errors of both loggers are console warnings and errors', () => {
  const plain = jest.spyOn(console, 'log');
  expectConsole('warn', /^\[ApiService\] slow$/);
  expectConsole('error', /^\[ApiService\] failed$/);
  expectConsole('warn', /^┌── WARNING\n│ odd\n└──$/);
  // The anchors pin the whole box: the error adds only its message, without a stack.
  expectConsole('error', /^┌── ERROR\n│ shown\n│ cause\n└──$/);
  AppLogger.create();
  const api = getLogger('ApiService');
  api.info('loaded');
  api.warning('slow');
  api.severe('failed');
  const log = createDevLogger(() => true);
  log.d('step');
  log.w('odd');
  log.e('shown', new Error('cause'));
  // An exact list, so a warning or error also sent to `console.log` would fail here.
  expect(plain.mock.calls).toEqual([['[ApiService] loaded'], [expect.stringMatching(/^┌── DEBUG\n│ step/)]]);
  plain.mockRestore();
});
