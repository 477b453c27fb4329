import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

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
    super(
      message,
      code,
      withoutAuthorization(config),
      response?.request,
      response && { ...response, config: withoutAuthorization(response.config) },
    );
    this.cause = cause instanceof Error ? cause : new Error(String(cause));
  }
}

export function isApiClientError(error: unknown): error is ApiClientError {
  return error instanceof ApiClientError;
}

/**
 * A copy of a finished request's config without its "Authorization" header: failures are kept,
 * logged and serialised long after the request, and must not carry the learner's token with them.
 */
export function withoutAuthorization<T extends InternalAxiosRequestConfig | undefined>(config: T): T {
  if (!config?.headers) return config;
  const headers = new AxiosHeaders(config.headers);
  headers.delete('Authorization');
  return { ...config, headers };
}

/** Takes "Authorization" out of what a failure carries (its config and its response's config). */
export function stripAuthorization(error: AxiosError): void {
  error.config = withoutAuthorization(error.config);
  if (error.response)
    error.response = { ...error.response, config: withoutAuthorization(error.response.config) };
}
