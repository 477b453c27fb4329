/** A native service answers at once or not at all: nothing on the start-up path waits longer for one. */
export const NATIVE_TIMEOUT_MS = 1000;

export class NativeTimeoutError extends Error {
  constructor(what: string) {
    super(`${what}: no answer`);
    this.name = 'NativeTimeoutError';
  }
}

/**
 * The value of a native call, or undefined when it fails or gives no answer in time; the failure goes
 * to `report`. The timer is cleared as soon as the call settles.
 */
export async function settleNative<T>(
  what: string,
  call: () => Promise<T>,
  report: (message: string, error: unknown) => void,
  timeoutMs: number = NATIVE_TIMEOUT_MS,
): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      call(),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new NativeTimeoutError(what)), timeoutMs);
      }),
    ]);
  } catch (error) {
    report(`${what} failed`, error);
    return undefined;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
