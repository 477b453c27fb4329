import type { AxiosRequestConfig } from 'axios';

import { isSecureAddress } from './origin';

/** Hops a request to an address a server named may take; a storage host needs one or two. */
const MAX_REDIRECTS = 5;

const SCHEME = /^([a-z][a-z\d+\-.]*):/i;

/** The address a hop names, as the server wrote it: a path stays on the current origin. */
function hopAddress(location: string | undefined, current: string): string {
  if (location === undefined) return current;
  if (/^[/\\]{2}/.test(location)) return `${SCHEME.exec(current)?.[1] ?? 'https'}:${location}`;
  return SCHEME.test(location) ? location : current;
}

/** The address an answer finally came from, as the platform's request reports it. */
function finalAddress(request: unknown): string | undefined {
  const seen = request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const url = seen?.responseURL ?? seen?.res?.responseUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * Keeps one request to an address a server named (a signed upload, a download) on addresses the app
 * would accept if they were named directly. Node's client asks before every hop (`config`); a
 * browser or the device follows redirects by itself, so the address it ended at is checked too
 * (`refused`).
 */
export class RedirectGuard {
  private refusedHop = false;

  readonly config: Pick<AxiosRequestConfig, 'maxRedirects' | 'beforeRedirect'> = {
    maxRedirects: MAX_REDIRECTS,
    beforeRedirect: (options, response, request) => {
      const named = hopAddress(response.headers.location, request.url);
      if (isSecureAddress(named) && isSecureAddress(String(options.href))) return;
      this.refusedHop = true;
      throw new Error('refused redirect');
    },
  };

  /** True when a hop was refused or the answer (or failure's answer) came from a refused address. */
  refused(response?: { request?: unknown }): boolean {
    if (this.refusedHop) return true;
    const reached = finalAddress(response?.request);
    return reached !== undefined && !isSecureAddress(reached);
  }
}
