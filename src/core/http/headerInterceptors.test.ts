/*
 * Sends requests through a real axios client whose adapter is replaced, so each config passes
 * through `onRequest` and then lands in an in-memory list instead of the network. Every test gets
 * a fresh client, token holder and sources from `setup`, and may override single sources.
 * Assertions read the captured configs by index, in the order they were sent. They cover the
 * identification headers, which addresses receive the token, and how version and device reads are
 * kept or retried.
 */
import { type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { AccessTokenHolder } from './accessToken';
import type { DeviceFactsProvider } from './deviceFacts';
import { HeaderInterceptors, type HeaderSources } from './headerInterceptors';
import { createHttpClient } from './httpClient';

const BASE = 'https://api.example.test/api';

function setup(overrides: Partial<HeaderSources> = {}) {
  const sent: InternalAxiosRequestConfig[] = [];
  // Axios calls the adapter after the request interceptors, so `sent` holds each config as they
  // left it. A request rejected in an interceptor never gets here, which lets the tests use the
  // list's length as proof that nothing went out.
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
  };
  const accessToken = new AccessTokenHolder();
  const deviceFacts: DeviceFactsProvider = {
    read: jest.fn(async () => ({ model: 'PHN-AL00', brand: 'HONOR', systemVersion: '14' })),
  };
  const sources: HeaderSources = {
    appVersion: jest.fn(async () => '2.3.4'),
    channel: 'huawei',
    subChannel: 'huawei-sub',
    osVersion: '34',
    deviceFacts,
    accessToken,
    backendBaseUrl: BASE,
    // The fraction shows that the timestamp is truncated: 1700000000123.7 must become
    // "1700000000123", where rounding would give ...124.
    now: () => 1_700_000_000_123.7,
    ...overrides,
  };
  const client: AxiosInstance = createHttpClient(BASE);
  client.defaults.adapter = adapter;
  const interceptor = new HeaderInterceptors(sources);
  // Only this interceptor is registered, so the content-type rule and the error interceptor play
  // no part and a rejection reaches the test unchanged.
  client.interceptors.request.use(interceptor.onRequest);
  // An index with no captured request yields an empty object, so the absence of a header alone
  // doesn't prove that the request was sent.
  const headersOf = (i: number) => sent[i]?.headers.toJSON() ?? {};
  return { client, sent, sources, accessToken, headersOf };
}

test('every request carries the identification headers and a 60 s time-out', async () => {
  const { client, sent, headersOf } = setup();
  await client.post('/chat/reply', { a: 1 });
  expect(sent[0]?.timeout).toBe(60_000);
  expect(headersOf(0)).toMatchObject({
    'x-app-mch': 'vdz',
    'x-app-pkg': 'com.talkwren.app',
    'x-app-type': 'app',
    'x-app-platform': 'app',
    'x-app-version': '2.3.4',
    'x-app-channel': 'huawei',
    'x-app-sub-channel': 'huawei-sub',
    'x-timestamp': '1700000000123',
    'x-os': 'android',
    'x-os-version': '34',
    'x-model': 'PHN-AL00',
    'x-device-brand': 'HONOR',
    'x-device-version': '14',
  });
});

test('the raw token goes only to the backend, and only once there is one', async () => {
  const { client, accessToken, headersOf } = setup();
  await client.get('/users/info');
  // The holder is read again for each request, so a token set now affects the next call without a
  // new client.
  accessToken.set('tok-123');
  await client.get('/users/info');
  await client.put('https://bucket.storage.test/upload/a.wav?sig=1', new Uint8Array([1]));
  await client.get('https://API.example.test:443/api/other');
  // The network stack sends these to bucket.storage.test, whatever follows the backslash.
  await client.put('https://bucket.storage.test\\@api.example.test/a.wav', new Uint8Array([1]));
  await client.put('//bucket.storage.test\\@api.example.test/a.wav', new Uint8Array([1]));
  expect(headersOf(0).Authorization).toBeUndefined();
  expect(headersOf(1).Authorization).toBe('tok-123');
  expect(headersOf(2).Authorization).toBeUndefined();
  // Withholding the token doesn't withhold the rest: another host reached through this client
  // still gets the identification headers.
  expect(headersOf(2)['x-app-mch']).toBe('vdz');
  expect(headersOf(3).Authorization).toBe('tok-123');
  expect(headersOf(4).Authorization).toBeUndefined();
  expect(headersOf(5).Authorization).toBeUndefined();
});

test('the app version is read once and waited for', async () => {
  // The promise executor swaps this placeholder for the real resolver once `appVersion` is called,
  // so the test decides when the read finishes.
  let release: (v: string) => void = () => {};
  const appVersion = jest.fn(() => new Promise<string>((resolve) => (release = resolve)));
  const { client, sent, headersOf } = setup({ appVersion });
  const first = client.get('/a');
  // Gives the interceptor time to reach its wait for the version; an empty list afterwards shows
  // that the request is held back.
  await new Promise((r) => setTimeout(r, 5));
  expect(sent).toHaveLength(0);
  release('9.9.9');
  await first;
  await client.get('/b');
  // The second request reuses the kept promise instead of asking the source again.
  expect(appVersion).toHaveBeenCalledTimes(1);
  expect(headersOf(1)['x-app-version']).toBe('9.9.9');
});

test('a failed version read fails the request before it is sent', async () => {
  const { client, sent } = setup({ appVersion: () => Promise.reject(new Error('no version')) });
  await expect(client.get('/a')).rejects.toThrow('no version');
  expect(sent).toHaveLength(0);
});

test('device facts: a failed read leaves them out and the next request reads again', async () => {
  const read = jest
    .fn<ReturnType<DeviceFactsProvider['read']>, []>()
    .mockRejectedValueOnce(new Error('denied'))
    .mockResolvedValue({ model: 'M', brand: 'B', systemVersion: '13' });
  const { client, headersOf } = setup({ deviceFacts: { read } });
  await client.get('/a');
  await client.get('/b');
  await client.get('/c');
  expect(headersOf(0)).not.toHaveProperty('x-model');
  expect(headersOf(0)).not.toHaveProperty('x-device-brand');
  expect(headersOf(0)).toHaveProperty('x-app-mch', 'vdz');
  expect(headersOf(1)).toMatchObject({ 'x-model': 'M', 'x-device-brand': 'B', 'x-device-version': '13' });
  expect(headersOf(2)).toMatchObject({ 'x-model': 'M' });
  // Three requests make two reads: the first fails and is not kept, the second succeeds, and the
  // third uses the kept facts.
  expect(read).toHaveBeenCalledTimes(2);
});

// A relative backend address has no origin, so the token goes only to requests whose own origin is
// undefined too.
test('with a relative backend address only relative requests carry the token', async () => {
  const { client, accessToken, headersOf } = setup({ backendBaseUrl: '/api' });
  // The client was created with the absolute `BASE`. Left so, "/users/info" would resolve to that
  // origin and no longer match the relative backend.
  client.defaults.baseURL = '/api';
  accessToken.set('tok');
  await client.get('/users/info');
  await client.put('https://bucket.storage.test/a.wav', new Uint8Array([1]));
  await client.get('//other-host.test/x');
  // The string holds two backslashes, which count like "//" and therefore name another host.
  await client.get('\\\\other-host.test/x');
  expect(headersOf(0).Authorization).toBe('tok');
  expect(headersOf(1).Authorization).toBeUndefined();
  expect(headersOf(2).Authorization).toBeUndefined();
  expect(headersOf(3).Authorization).toBeUndefined();
});
