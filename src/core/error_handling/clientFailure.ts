import { AxiosError, type AxiosResponse } from 'axios';

/** The HTTP client's failure kinds, in their fixed order. */
export enum ClientFailureKind {
  connectionTimeout = 0,
  sendTimeout = 1,
  receiveTimeout = 2,
  badCertificate = 3,
  badResponse = 4,
  cancel = 5,
  connectionError = 6,
  unknown = 7,
}

/** The client failure is axios' own error value; this marker keeps its kind across rewritten copies. */
export type ClientFailure = AxiosError & { failureKind?: ClientFailureKind };

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_SIGNATURE_FAILURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

export function isClientFailure(error: unknown): error is ClientFailure {
  return error instanceof AxiosError || (error as { isAxiosError?: unknown } | null)?.isAxiosError === true;
}

/**
 * The kind of an axios failure. The client sets a single overall time-out per request, which
 * counts as the receive time-out; a request aborted by the platform counts as cancelled.
 */
export function clientFailureKind(error: ClientFailure): ClientFailureKind {
  if (error.failureKind !== undefined) return error.failureKind;
  const code = error.code ?? '';
  if (code === AxiosError.ETIMEDOUT) return ClientFailureKind.receiveTimeout;
  if (code === AxiosError.ECONNABORTED) {
    return /timeout/i.test(error.message) ? ClientFailureKind.receiveTimeout : ClientFailureKind.cancel;
  }
  if (code === AxiosError.ERR_CANCELED) return ClientFailureKind.cancel;
  if (error.response !== undefined) {
    // A successful answer the caller could not use (it failed to decode) is not a bad response.
    const status = error.response.status;
    return status >= 200 && status <= 299 ? ClientFailureKind.unknown : ClientFailureKind.badResponse;
  }
  if (code === AxiosError.ERR_BAD_RESPONSE || code === AxiosError.ERR_BAD_REQUEST) {
    return ClientFailureKind.badResponse;
  }
  if (CERTIFICATE_CODES.has(code)) return ClientFailureKind.badCertificate;
  if (CONNECTION_CODES.has(code)) return ClientFailureKind.connectionError;
  return ClientFailureKind.unknown;
}

/** Any error as a client failure: errors that are not axios' own become the unknown kind, keeping the cause. */
export function toClientFailure(error: unknown): ClientFailure {
  if (isClientFailure(error)) return error;
  const message = error instanceof Error ? error.message : String(error);
  const failure: ClientFailure = new AxiosError(message);
  failure.failureKind = ClientFailureKind.unknown;
  Object.defineProperty(failure, 'cause', {
    value: error,
    writable: true,
    enumerable: false,
    configurable: true,
  });
  if (error instanceof Error && error.stack) failure.stack = error.stack;
  return failure;
}

/** A copy with a new message (and optionally a new response); every other member is kept. */
export function copyClientFailure(
  error: ClientFailure,
  message: string,
  response?: AxiosResponse,
): ClientFailure {
  const kind = clientFailureKind(error);
  const copy: ClientFailure = new AxiosError(
    message,
    error.code,
    error.config,
    error.request,
    response ?? error.response,
  );
  copy.failureKind = kind;
  copy.name = error.name;
  if (error.status !== undefined && copy.status === undefined) copy.status = error.status;
  if (error.cause !== undefined) {
    Object.defineProperty(copy, 'cause', {
      value: error.cause,
      writable: true,
      enumerable: false,
      configurable: true,
    });
  }
  if (error.stack) copy.stack = error.stack;
  return copy;
}

export function clientFailureKindName(kind: ClientFailureKind): string {
  return ClientFailureKind[kind];
}

/** The request's path without query or fragment: signed addresses carry secrets in their query. */
export function requestPath(error: ClientFailure): string {
  const url = error.config?.url ?? '';
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/**
 * A one-line summary that is safe to log or show: kind, method, path, status and code. Never the
 * request config, whose headers hold the access token.
 */
export function describeClientFailure(error: ClientFailure): string {
  const method = (error.config?.method ?? '').toUpperCase() || '-';
  const status = error.response?.status ?? error.status;
  const parts = [
    `ClientFailure [${clientFailureKindName(clientFailureKind(error))}]`,
    `${method} ${requestPath(error) || '-'}`,
    `status: ${status ?? 'null'}`,
    `code: ${error.code ?? 'null'}`,
  ];
  return `${parts.join(' ')}: ${error.message}`;
}
