/*
 * Drives the guard through the real entry points: each test prints with `console.error` or
 * `console.warn`, then drains the recorded problems and checks them. No test installs the guard,
 * so it must already be in place when they run.
 */
import { expectConsole, takeConsoleProblems } from './consoleGuard';

test('an unannounced error or warning is a problem of the test, with the text and where it came from', () => {
  console.error('request %s failed', '/chat/reply');
  console.warn({ code: 'NO_I18NEXT_INSTANCE' });
  const problems = takeConsoleProblems();
  expect(problems).toHaveLength(2);
  expect(problems[0]).toMatch(
    /^console\.error: request \/chat\/reply failed\n\s+at .*consoleGuard\.test\.ts/,
  );
  expect(problems[1]).toMatch(/^console\.warn: \{ code: 'NO_I18NEXT_INSTANCE' \}/);
  // The first take emptied the list, so nothing is reported twice or left for the guard's own
  // `afterEach` to fail on.
  expect(takeConsoleProblems()).toEqual([]);
});

test('an announced message passes as often as it comes, for its own method only', () => {
  expectConsole('warn', /deprecated/);
  console.warn('x is deprecated');
  console.warn('y is deprecated');
  console.error('z is deprecated');
  expect(takeConsoleProblems()).toEqual([expect.stringMatching(/^console\.error: z is deprecated/)]);
});

test('an announced message that never comes is a problem too, and announcements end with the test', () => {
  expectConsole('error', /never/);
  expect(takeConsoleProblems()).toEqual(['console.error matching /never/ was expected but never printed']);
  // The take above also dropped the announcement, so the same text now counts as unannounced.
  console.error('never');
  expect(takeConsoleProblems()).toHaveLength(1);
});
