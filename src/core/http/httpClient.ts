import { type AxiosInstance, create, type InternalAxiosRequestConfig } from 'axios';

import { contentTypeRule } from './contentType';
import type { ErrorInterceptor } from './errorInterceptor';
import type { HeaderInterceptors } from './headerInterceptors';

/**
 * The one HTTP client. Its only client-wide setting is the base address. Interceptors run in the
 * order they were added (axios' default runs request interceptors last-added first), and a
 * time-out is reported as one, not as an aborted request.
 */
export function createHttpClient(baseURL: string): AxiosInstance {
  return create({
    baseURL,
    transitional: { legacyInterceptorReqResOrdering: false, clarifyTimeoutError: true },
  });
}

/** The app's own part of the chain: the content-type rule, the header interceptor, the error interceptor. */
export function installAppInterceptors(
  client: AxiosInstance,
  headers: HeaderInterceptors,
  errors: ErrorInterceptor,
): void {
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => contentTypeRule(config));
  client.interceptors.request.use(headers.onRequest);
  // Failures pass the header interceptor unchanged, so the error interceptor is the first to act.
  client.interceptors.response.use(undefined, errors.onError);
}
