/*
 * Adds stored credentials to outgoing axios requests. An interceptor's onRequest asks getAuthInfo
 * for the request's descriptions that fit its kind and looks up their names in its own map; the
 * token and API key interceptors write what they find into the same config object. That object is
 * returned, so interceptors can be chained. A request without descriptions passes untouched, while
 * malformed ones end in an ApiClientError.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { ApiClientError, ERR_API_CREDENTIALS } from '../api/ApiClientError';
import type { CredentialDescription } from '../api/requestExtra';

export type AuthPredicate = (description: CredentialDescription) => boolean;

/**
 * The declared return type `never` lets the compiler narrow types after a call, so callers need no
 * return or cast of their own.
 */
function refuse(config: InternalAxiosRequestConfig, message: string): never {
  throw new ApiClientError(message, ERR_API_CREDENTIALS, config, undefined, new TypeError(message));
}

/**
 * Base of the credential interceptors: each reads the request's credential descriptions ("secure" in the
 * request's `extra`) and adds a credential from its own map when it has one for a description.
 */
export abstract class AuthInterceptor {
  /** Hands the request config on, changed or not. Throws an `ApiClientError` on malformed descriptions. */
  abstract onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;

  /** The request's credential descriptions that `predicate` accepts, in their order. */
  getAuthInfo(config: InternalAxiosRequestConfig, predicate: AuthPredicate): CredentialDescription[] {
    const extra = config.extra;
    // A missing `secure` means no descriptions, but a `secure` key that is present with the value
    // undefined goes on to the list check and is refused.
    if (extra === undefined || extra === null || !Object.prototype.hasOwnProperty.call(extra, 'secure'))
      return [];
    const secure: unknown = extra.secure;
    if (!Array.isArray(secure))
      refuse(config, 'Request metadata "secure" must be a list of credential descriptions');
    // The whole list is checked before filtering, so a malformed description fails the request
    // even in an interceptor that would not have accepted it.
    for (const d of secure) {
      if (typeof d !== 'object' || d === null || Array.isArray(d)) {
        refuse(config, 'A credential description must be a map of texts');
      }
      for (const v of Object.values(d as object)) {
        if (typeof v !== 'string') refuse(config, 'A credential description must be a map of texts');
      }
    }
    return (secure as CredentialDescription[]).filter(predicate);
  }

  /**
   * Reads a field the caller can't do without. An empty text passes; only an absent one is
   * refused.
   */
  protected text(
    config: InternalAxiosRequestConfig,
    description: CredentialDescription,
    key: string,
  ): string {
    const v = description[key];
    if (typeof v !== 'string') refuse(config, `A credential description lacks "${key}"`);
    return v;
  }

  protected static headers(config: InternalAxiosRequestConfig): AxiosHeaders {
    // Plain headers are converted and stored back on the config; otherwise a later `set` would
    // change an object the request doesn't use.
    if (!(config.headers instanceof AxiosHeaders)) config.headers = AxiosHeaders.from(config.headers);
    return config.headers;
  }
}

const lower = (s: string | undefined) => (typeof s === 'string' ? s.toLowerCase() : undefined);

/** Sets "Authorization: Bearer <token>" from the first description whose name has a token. */
abstract class TokenInterceptor extends AuthInterceptor {
  /**
   * The map is kept by reference, so a token added or removed later counts from the next request
   * on.
   */
  constructor(readonly tokens: Map<string, string> = new Map()) {
    super();
  }

  protected abstract accepts(description: CredentialDescription): boolean;

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    for (const d of this.getAuthInfo(config, (x) => this.accepts(x))) {
      // A description without a name is skipped here, not refused as in the basic and API key
      // interceptors.
      const name = d.name;
      const token = name === undefined ? undefined : this.tokens.get(name);
      if (token !== undefined) {
        AuthInterceptor.headers(config).set('Authorization', `Bearer ${token}`);
        break;
      }
    }
    return config;
  }
}

export class OAuthInterceptor extends TokenInterceptor {
  protected accepts(d: CredentialDescription): boolean {
    return d.type === 'oauth' || d.type === 'oauth2';
  }
}

export class BearerAuthInterceptor extends TokenInterceptor {
  protected accepts(d: CredentialDescription): boolean {
    return d.type === 'http' && lower(d.scheme) === 'bearer';
  }
}

export interface BasicAuthInfo {
  readonly username: string;
  readonly password: string;
}

export class BasicAuthInterceptor extends AuthInterceptor {
  constructor(readonly authInfo: Map<string, BasicAuthInfo> = new Map()) {
    super();
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const accepted = this.getAuthInfo(
      config,
      (d) => (d.type === 'http' && lower(d.scheme) === 'basic') || d.type === 'basic',
    );
    for (const d of accepted) {
      // Looked up for completeness; a found credential adds nothing to the request.
      this.authInfo.get(this.text(config, d, 'name'));
    }
    return config;
  }
}

export class ApiKeyAuthInterceptor extends AuthInterceptor {
  constructor(readonly apiKeys: Map<string, string> = new Map()) {
    super();
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    for (const d of this.getAuthInfo(config, (x) => x.type === 'apiKey')) {
      // All three fields are read before the lookup, so an incomplete description fails even when
      // no key is stored for it.
      const name = this.text(config, d, 'name');
      const keyName = this.text(config, d, 'keyName');
      const where = this.text(config, d, 'where');
      const key = this.apiKeys.get(name);
      if (key === undefined) continue;
      // Only the exact text "query" selects the query; any other value leads to a header.
      if (where === 'query') {
        // Builds a new object, so a params object shared by the caller isn't changed. The key
        // comes last and wins over an existing parameter of the same name.
        config.params = { ...(config.params as Record<string, unknown> | undefined), [keyName]: key };
      } else {
        AuthInterceptor.headers(config).set(keyName, key);
      }
    }
    return config;
  }
}
