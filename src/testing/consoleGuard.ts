import { format } from 'node:util';

/**
 * Jest fails a test that prints a console error or warning it did not announce with
 * `expectConsole`: a warning in the test output is a fault of the code or of the test, and one
 * left standing hides the next.
 */

type Method = 'error' | 'warn';

interface Expected {
  method: Method;
  pattern: RegExp;
  seen: number;
}

interface Guard {
  expected: Expected[];
  unexpected: string[];
}

// On globalThis, so a test that resets its modules still reaches the one guard.
const KEY = Symbol.for('parlino.consoleGuard');
type WithGuard = typeof globalThis & { [KEY]?: Guard };

function guard(): Guard {
  const holder = globalThis as WithGuard;
  return (holder[KEY] ??= { expected: [], unexpected: [] });
}

/**
 * Announces that the current test prints a console error or warning matching `pattern`: those
 * calls are kept out of the output, and the test fails if none came.
 */
export function expectConsole(method: Method, pattern: RegExp): void {
  guard().expected.push({ method, pattern, seen: 0 });
}

/** What the current test printed without announcing it, and what it announced but never printed; clears both. */
export function takeConsoleProblems(): string[] {
  const state = guard();
  const problems = state.unexpected.splice(0);
  for (const e of state.expected.splice(0))
    if (e.seen === 0)
      problems.push(`console.${e.method} matching ${e.pattern} was expected but never printed`);
  return problems;
}

function fail(problems: string[]): void {
  if (problems.length === 0) return;
  throw new Error(
    `The test printed to the console without announcing it (expectConsole):\n\n${problems.join('\n\n')}`,
  );
}

/** Installs the guard for one test file: call it from a setupFilesAfterEnv module. */
export function installConsoleGuard(): void {
  for (const method of ['error', 'warn'] as const) {
    console[method] = (...args: unknown[]) => {
      const text = format(...args);
      const match = guard().expected.find((e) => e.method === method && e.pattern.test(text));
      if (match) {
        match.seen += 1;
        return;
      }
      // The call's own stack: where the message came from, which Jest's console would not show.
      const stack = (new Error().stack ?? '').split('\n').slice(2, 14).join('\n');
      guard().unexpected.push(`console.${method}: ${text}\n${stack}`);
    };
  }
  afterEach(() => fail(takeConsoleProblems()));
  // What comes after the last test (a timer firing after its cleanup) still fails the file.
  afterAll(() => fail(takeConsoleProblems()));
}
