import type { InternalAxiosRequestConfig } from 'axios';

function isJsonBody(data: unknown): boolean {
  if (typeof data === 'string' || Array.isArray(data)) return true;
  if (data === null || typeof data !== 'object') return false;
  const proto = Object.getPrototypeOf(data) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * The client's content-type rule, first in the chain: a JSON map, list or text sent without a
 * content type is JSON; a request without a body has no content type at all (axios would
 * otherwise label a body-less POST as a form).
 */
export function contentTypeRule(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const headers = config.headers;
  if (config.data === undefined || config.data === null) {
    config.data = undefined;
    // `false` keeps axios from filling in its own default later on.
    headers.set('Content-Type', false, true);
  } else if (!headers.getContentType() && isJsonBody(config.data)) {
    headers.setContentType('application/json');
  }
  return config;
}
