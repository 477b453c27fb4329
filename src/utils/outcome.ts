/** A failure as a value: what the file helpers hand their callers instead of throwing. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: Error };

export function success<T>(value: T): Outcome<T> {
  return { ok: true, value };
}

export function failed<T = never>(error: unknown): Outcome<T> {
  return { ok: false, failure: error instanceof Error ? error : new Error(String(error)) };
}
