import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** The request record could not be encoded; nothing was sent. */
export const ERR_API_ENCODE = 'ERR_API_ENCODE';
/** A successful response could not be decoded into the declared type; the raw response is attached. */
export const ERR_API_DECODE = 'ERR_API_DECODE';
/** A request's credential descriptions are malformed; it was refused before it was sent. */
export const ERR_API_CREDENTIALS = 'ERR_API_CREDENTIALS';

/**
 * The client's own failure of the kind unknown: an `AxiosError` (so `axios.isAxiosError` holds) whose
 * `code` is one of the codes above and whose `cause` is the error that was caught.
 */
export class ApiClientError extends AxiosError {
  readonly kind = 'unknown' as const;

  constructor(
    message: string,
    code: typeof ERR_API_ENCODE | typeof ERR_API_DECODE | typeof ERR_API_CREDENTIALS,
    config: InternalAxiosRequestConfig | undefined,
    response: AxiosResponse | undefined,
    cause: unknown,
  ) {
    super(message, code, config, response?.request, response);
    this.cause = cause instanceof Error ? cause : new Error(String(cause));
  }
}

export function isApiClientError(error: unknown): error is ApiClientError {
  return error instanceof ApiClientError;
}
