import { ServerFailure } from '@/core/error_handling/failures';
import { ErrorResponse } from '@/core/error_handling/ErrorResponse';
import { QUIET_CODES, SIGN_IN_NEEDED_CODE } from '@/core/error_handling/ErrorMessageTransformer';

/** The client failure inside a failure value, or the error itself. */
function innerError(error: unknown): unknown {
  if (error instanceof ServerFailure) {
    const inner = error.error as { error?: unknown };
    return inner.error ?? error;
  }
  return error;
}

/**
 * Whether the error interceptor has already told the learner about this failure: a 4xx answer it
 * rewrote and showed as a toast or the sign-in dialog, or one whose code asks for silence.
 */
export function reportedByInterceptor(error: unknown): boolean {
  const failure = innerError(error) as { response?: { data?: unknown }; message?: unknown } | null;
  const data = failure?.response?.data;
  if (!(data instanceof ErrorResponse)) return false;
  if (data.errorCode === SIGN_IN_NEEDED_CODE || QUIET_CODES.includes(data.errorCode)) return true;
  return typeof failure?.message === 'string' && failure.message !== '';
}

/** The text under "message" of a failure body that is a JSON map holding one; else the empty text. */
export function failureBodyMessage(error: unknown): string {
  const data = (innerError(error) as { response?: { data?: unknown } } | null)?.response?.data;
  if (data !== null && typeof data === 'object' && !Array.isArray(data) && !(data instanceof ErrorResponse)) {
    const message = (data as Record<string, unknown>).message;
    if (typeof message === 'string') return message;
  }
  return '';
}

/** A short line for the log: never the request, whose headers hold the token. */
export function failureLine(error: unknown): string {
  if (error instanceof ServerFailure) return `ServerFailure.${error.type}: ${error.message ?? ''}`;
  if (error instanceof Error) {
    const status = (error as { response?: { status?: unknown } }).response?.status;
    return `${error.name}: ${error.message}${typeof status === 'number' ? ` (status ${status})` : ''}`;
  }
  return String(error);
}
