import type { Failure } from './failures';

/** The outcome of an operation at a service boundary: failures are values, never thrown. */
export type Result<T, F = Failure> = { ok: true; value: T } | { ok: false; failure: F };

export function success<T>(value: T): { ok: true; value: T } {
  return { ok: true, value };
}

export function failed<F>(failure: F): { ok: false; failure: F } {
  return { ok: false, failure };
}

/**
 * What a holder's operation answers a page: absent on success; on failure the text to show,
 * possibly empty when the learner has been told already.
 */
export type ErrorText = string | undefined;

/** Whatever was thrown, as an Error. */
export function toError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}

/** The value, or the failure thrown: for a query, whose failure is its error state. */
export function valueOrThrow<T, F>(result: Result<T, F>): T {
  if (result.ok) return result.value;
  throw result.failure;
}
