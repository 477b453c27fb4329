import type { AxiosResponse } from 'axios';

import {
  type ClientFailure,
  ClientFailureKind,
  clientFailureKind,
  copyClientFailure,
  requestPath,
} from './clientFailure';
import { ErrorResponse, NO_ERROR_CODE } from './ErrorResponse';

/** The English texts that rewritten failures carry; callers print them, no view shows them. */
export const ErrorMessageConfig = {
  noResponse: 'Cannot reach the server',
  serviceUnavailable: 'Under maintenance - try again later',
  timeout: 'Server connection timed out - check your connection',
  connectionError: 'Failed to connect to server - check your connection',
  serverError: 'Server fault - work in progress',
} as const;

export type ErrorMessageTexts = { readonly [K in keyof typeof ErrorMessageConfig]: string };

/** Server code that needs a new sign-in: answered with the sign-in-needed dialog. */
export const SIGN_IN_NEEDED_CODE = 40310012;
/** Server codes whose message is not shown. */
export const QUIET_CODES: readonly number[] = [40320015];
/**
 * Requests whose refusal the page tells in its own place: a dictionary look-up without a result
 * shows the result page's "无查询结果" or the card's "查询失败", so a toast would say it twice.
 */
export const TOLD_IN_PLACE_PATHS: readonly string[] = ['/word/search'];

function toldInPlace(failure: ClientFailure): boolean {
  return TOLD_IN_PLACE_PATHS.includes(requestPath(failure));
}

/** What the transformer shows the learner. */
export interface ErrorNotices {
  showToast(text: string): void;
  showSignInNeeded(message: string): void;
}

interface ErrorBody {
  code: number;
  text: string;
}

/**
 * Reads a 4xx body. An "errorMsg" counts only beside a positive whole "errorCode"; anything that is
 * not an object with such a code (a text page, a list, no body) counts as no code and no text.
 */
export function readErrorBody(data: unknown): ErrorBody {
  if (data === null || typeof data !== 'object' || Array.isArray(data))
    return { code: NO_ERROR_CODE, text: '' };
  const body = data as Record<string, unknown>;
  const code = body.errorCode;
  if (typeof code !== 'number' || !Number.isSafeInteger(code) || code <= 0)
    return { code: NO_ERROR_CODE, text: '' };
  const message = body.errorMsg;
  return { code, text: typeof message === 'string' ? message : '' };
}

export class ErrorMessageTransformer {
  constructor(
    private readonly notices: ErrorNotices,
    private readonly texts: ErrorMessageTexts = ErrorMessageConfig,
  ) {}

  transformErrorMessage(failure: ClientFailure): ClientFailure {
    switch (clientFailureKind(failure)) {
      case ClientFailureKind.connectionTimeout:
      case ClientFailureKind.sendTimeout:
      case ClientFailureKind.receiveTimeout:
        return copyClientFailure(failure, this.texts.timeout);
      case ClientFailureKind.connectionError:
        return copyClientFailure(failure, this.texts.connectionError);
      case ClientFailureKind.badResponse:
        return this.badResponse(failure);
      case ClientFailureKind.badCertificate:
      case ClientFailureKind.cancel:
      case ClientFailureKind.unknown:
        return failure;
    }
  }

  private badResponse(failure: ClientFailure): ClientFailure {
    const response = failure.response;
    if (!response) return copyClientFailure(failure, this.texts.noResponse);
    const status = response.status;
    if (status === 503) return copyClientFailure(failure, this.texts.serviceUnavailable);
    if (status >= 400 && status <= 499) {
      const { code, text } = readErrorBody(response.data);
      this.notify(code, toldInPlace(failure) && code !== SIGN_IN_NEEDED_CODE ? '' : text);
      const replaced: AxiosResponse = { ...response, data: new ErrorResponse(code) };
      return copyClientFailure(failure, text, replaced);
    }
    if (status === 500) return copyClientFailure(failure, this.texts.serverError);
    return failure;
  }

  private notify(code: number, text: string): void {
    // A failing overlay must never turn into a different failure for the caller.
    try {
      if (code === SIGN_IN_NEEDED_CODE) {
        this.notices.showSignInNeeded(text);
      } else if (text !== '' && !QUIET_CODES.includes(code)) {
        this.notices.showToast(text);
      }
    } catch {
      // The toast or dialog host is not there yet; the caller still gets the failure.
    }
  }
}

/**
 * True when the error interceptor has already told the learner about this failure: a 4xx answer
 * whose server text it showed, or the sign-in-needed dialog. Time-outs, lost connections, 5xx and
 * answers that did not decode were shown nothing, so a caller should say something itself.
 */
export function serverMessageShown(error: unknown): boolean {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  if (!(data instanceof ErrorResponse)) return false;
  if (data.errorCode === SIGN_IN_NEEDED_CODE) return true;
  const text = (error as { message?: unknown }).message;
  if (toldInPlace(error as ClientFailure)) return false;
  return typeof text === 'string' && text !== '' && !QUIET_CODES.includes(data.errorCode);
}

/**
 * How a request failed whose failure the caller tells in its own words: refused in the server's
 * words that the learner has been shown ("told"), or failed without a word.
 */
export type RequestFailure = 'told' | 'failed';

/** How a request that failed with `error` failed. */
export function requestFailure(error: unknown): RequestFailure {
  return serverMessageShown(error) ? 'told' : 'failed';
}
