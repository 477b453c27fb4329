import { type AxiosInstance, create, type InternalAxiosRequestConfig } from 'axios';

import { contentTypeRule } from './contentType';
import type { ErrorInterceptor } from './errorInterceptor';
import type { HeaderInterceptors } from './headerInterceptors';

/**
 * The one HTTP client. Its only client-wide setting is the base address; a time-out is reported as
 * one, not as an aborted request. Request interceptors keep axios' usual order, last added first
 * (pinned, since the client root registers its own with that order in mind).
 */
export function createHttpClient(baseURL: string): AxiosInstance {
  return create({
    baseURL,
    transitional: { legacyInterceptorReqResOrdering: true, clarifyTimeoutError: true },
  });
}

/**
 * The app's own part of the chain. Call it after the client root has added its credential
 * interceptors: requests then run the content-type rule, the header interceptor, and only then the
 * credential interceptors; failures reach the error interceptor first.
 */
export function installAppInterceptors(
  client: AxiosInstance,
  headers: HeaderInterceptors,
  errors: ErrorInterceptor,
): void {
  // Added last, run first.
  client.interceptors.request.use(headers.onRequest);
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => contentTypeRule(config));
  // Failures pass the header interceptor unchanged, so the error interceptor is the first to act.
  client.interceptors.response.use(undefined, errors.onError);
}
