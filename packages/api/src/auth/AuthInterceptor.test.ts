/*
 * Checks the credential interceptors directly on hand-built request configs, without a client or a
 * server. Each config starts with the Authorization value "raw-token", so a test can tell a
 * replaced header from one left alone. The first group runs four interceptors with empty maps in a
 * chain and expects no change, the second gives them stored credentials, and the last expects
 * malformed descriptions to throw even though the maps are empty.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { ApiClientError, ERR_API_CREDENTIALS } from '../api/ApiClientError';
import type { CredentialDescription, RequestExtra } from '../api/requestExtra';
import {
  ApiKeyAuthInterceptor,
  BasicAuthInterceptor,
  BearerAuthInterceptor,
  OAuthInterceptor,
  type AuthInterceptor,
} from './AuthInterceptor';

/**
 * The order matters: tests below pick the API key description as index 0 and the bearer one as
 * index 1.
 */
const SECURED: CredentialDescription[] = [
  { type: 'apiKey', name: 'api_key', keyName: 'x-api-key', where: 'header' },
  { type: 'http', scheme: 'Bearer', name: 'bearer' },
];

/**
 * Builds a fresh config per call, since the interceptors change the config they are given. With
 * undefined, the `extra` key is left out altogether instead of being present without a value.
 */
function request(extra: RequestExtra | undefined): InternalAxiosRequestConfig {
  return {
    url: '/chat/reply',
    headers: new AxiosHeaders({ Authorization: 'raw-token' }),
    ...(extra === undefined ? {} : { extra }),
  } as InternalAxiosRequestConfig;
}

const emptyFour = (): AuthInterceptor[] => [
  new OAuthInterceptor(),
  new BasicAuthInterceptor(),
  new BearerAuthInterceptor(),
  new ApiKeyAuthInterceptor(),
];

/**
 * Feeds each interceptor the config returned by the one before it, so an interceptor that failed
 * to return its config would break the chain.
 */
function runAll(interceptors: AuthInterceptor[], config: InternalAxiosRequestConfig) {
  return interceptors.reduce((c, i) => i.onRequest(c), config);
}

/**
 * Copies the headers into a plain object. The interceptors hand back the same config object, so
 * comparing it with itself would pass even after a change.
 */
const snapshot = (c: InternalAxiosRequestConfig) => ({
  headers: c.headers.toJSON(),
  params: c.params as unknown,
});

test.each<[string, RequestExtra | undefined]>([
  ['no metadata', undefined],
  ['metadata without "secure"', {}],
  ['an open operation', { secure: [] }],
  ['a secured operation', { secure: SECURED }],
  ['a description of type http without scheme', { secure: [{ type: 'http', name: 'bearer' }] }],
])('with empty maps, %s passes unchanged', (_label, extra) => {
  const config = request(extra);
  const before = snapshot(config);
  expect(snapshot(runAll(emptyFour(), config))).toEqual(before);
  expect(config.headers.get('Authorization')).toBe('raw-token');
});

describe('with stored credentials', () => {
  test('a bearer token under "bearer" matches the scheme "Bearer" in any case', () => {
    const bearer = new BearerAuthInterceptor(new Map([['bearer', 't0k']]));
    expect(bearer.onRequest(request({ secure: SECURED })).headers.get('Authorization')).toBe('Bearer t0k');
    const lower = request({ secure: [{ type: 'http', scheme: 'bEaReR', name: 'bearer' }] });
    expect(bearer.onRequest(lower).headers.get('Authorization')).toBe('Bearer t0k');
  });

  test('only the first description whose name has a token applies', () => {
    const oauth = new OAuthInterceptor(
      new Map([
        ['b', 'second'],
        ['c', 'third'],
      ]),
    );
    // Name "a" has no token and is passed over, "b" gives "Bearer second", and the search stops
    // there. Without the stop, "c" would overwrite it with "Bearer third".
    const c = request({
      secure: [
        { type: 'oauth2', name: 'a' },
        { type: 'oauth', name: 'b' },
        { type: 'oauth', name: 'c' },
      ],
    });
    expect(oauth.onRequest(c).headers.get('Authorization')).toBe('Bearer second');
  });

  test('an API key goes to the header named by keyName, or to the query with "where": "query"', () => {
    const keys = new ApiKeyAuthInterceptor(new Map([['api_key', 'k1']]));
    const header = keys.onRequest(request({ secure: SECURED }));
    expect(header.headers.get('x-api-key')).toBe('k1');
    expect(header.params).toBeUndefined();
    // Only `where` differs from the description used above, so the move from header to query can
    // come from nothing else.
    const query = keys.onRequest(
      request({ secure: [{ ...(SECURED[0] as CredentialDescription), where: 'query' }] }),
    );
    expect(query.params).toEqual({ 'x-api-key': 'k1' });
    expect(query.headers.get('x-api-key')).toBeUndefined();
  });

  test('every accepted API key applies; a later one with the same keyName wins; unknown names are skipped', () => {
    const keys = new ApiKeyAuthInterceptor(
      new Map([
        ['one', '1'],
        ['two', '2'],
      ]),
    );
    // Traced in order: "one" sets k to "1", "missing" has no key and leaves it, "two" overwrites
    // it with "2". The last type is spelled "ApiKey", and types are compared exactly, so "other"
    // is never set.
    const c = keys.onRequest(
      request({
        secure: [
          { type: 'apiKey', name: 'one', keyName: 'k', where: 'header' },
          { type: 'apiKey', name: 'missing', keyName: 'k', where: 'header' },
          { type: 'apiKey', name: 'two', keyName: 'k', where: 'header' },
          { type: 'ApiKey', name: 'one', keyName: 'other', where: 'header' },
        ],
      }),
    );
    expect(c.headers.get('k')).toBe('2');
    expect(c.headers.get('other')).toBeUndefined();
  });

  test('a description without scheme matches neither basic nor bearer by scheme; type "basic" still counts', () => {
    // The map does hold a token for "x", so an unchanged header shows that the description was
    // rejected, not that the lookup found nothing.
    const bearer = new BearerAuthInterceptor(new Map([['x', 't']]));
    expect(
      bearer.onRequest(request({ secure: [{ type: 'http', name: 'x' }] })).headers.get('Authorization'),
    ).toBe('raw-token');
    const basic = new BasicAuthInterceptor(new Map([['x', { username: 'u', password: 'p' }]]));
    const c = basic.onRequest(request({ secure: [{ type: 'basic', name: 'x' }] }));
    expect(c.headers.get('Authorization')).toBe('raw-token');
  });

  test('getAuthInfo returns the accepted descriptions in order', () => {
    const i = new OAuthInterceptor();
    const all = i.getAuthInfo(request({ secure: SECURED }), () => true);
    expect(all).toEqual(SECURED);
    expect(i.getAuthInfo(request({ secure: SECURED }), (d) => d.type === 'http')).toEqual([SECURED[1]]);
  });
});

describe('malformed descriptions fail the request before it is sent, whatever the maps hold', () => {
  // Every interceptor here has an empty map, so the error must come from checking the
  // descriptions, not from using a credential.
  test.each<[string, unknown, AuthInterceptor]>([
    ['"secure" is not a list', { type: 'apiKey' }, new OAuthInterceptor()],
    ['a description is not a map', ['apiKey'], new BearerAuthInterceptor()],
    ['a description holds a non-text value', [{ type: 'oauth', name: 1 }], new OAuthInterceptor()],
    [
      'an API key lacks keyName',
      [{ type: 'apiKey', name: 'api_key', where: 'header' }],
      new ApiKeyAuthInterceptor(),
    ],
    [
      'an API key lacks where',
      [{ type: 'apiKey', name: 'api_key', keyName: 'k' }],
      new ApiKeyAuthInterceptor(),
    ],
    ['a basic description lacks name', [{ type: 'http', scheme: 'Basic' }], new BasicAuthInterceptor()],
  ])('%s', (_label, secure, interceptor) => {
    const config = request({ secure: secure as RequestExtra['secure'] });
    // Stays undefined if nothing is thrown, which then fails the instance check below.
    let failure: unknown;
    try {
      interceptor.onRequest(config);
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(ApiClientError);
    expect(failure).toMatchObject({
      code: ERR_API_CREDENTIALS,
      kind: 'unknown',
      config: { url: config.url, extra: config.extra },
    });
    // The failure outlives the request: it keeps no token.
    expect((failure as ApiClientError).config?.headers.has('Authorization')).toBe(false);
  });
});
