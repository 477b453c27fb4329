/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AxiosError, AxiosInstance } from 'axios';

import { ErrorMessageTransformer } from '@/core/error_handling/ErrorMessageTransformer';
import { ErrorResponse } from '@/core/error_handling/ErrorResponse';
import { ServerFailure } from '@/core/error_handling/failures';
import { AppLogger } from '@/core/logger/AppLogger';

import { AccessTokenHolder } from './accessToken';
import { ErrorInterceptor } from './errorInterceptor';
import { HeaderInterceptors } from './headerInterceptors';
import { createHttpClient, installAppInterceptors } from './httpClient';

/**
 * Drives the HTTP client end to end against two real local servers, one acting as the backend and
 * one as a foreign upload host. Each server records what arrives on the wire, and a route table
 * decides the backend's answers. Before each test a fresh client gets the app's interceptors plus
 * probe interceptors that log order, headers and failures. The tests then compare three views of a
 * call: what the server received, what the probes saw, and what the caller or the notices got.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

type Reply = { status: number; body?: string; type?: string };

function startServer(reply: (seen: Seen) => Reply) {
  const seen: Seen[] = [];
  // The body arrives in chunks, so the entry is built only on `end`. It is pushed before the
  // answer is written, so a test that has awaited its call can read `seen` straight away. Node
  // lower-cases incoming header names, hence the lower-case keys in the assertions.
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const entry = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(entry);
      const answer = reply(entry);
      res.writeHead(answer.status, { 'content-type': answer.type ?? 'application/json' });
      res.end(answer.body ?? '');
    });
  });
  return new Promise<{ server: http.Server; seen: Seen[]; base: string }>((resolve) => {
    // Port 0 lets the system pick a free port. The number is known only once the server listens,
    // so `base` is built inside this callback.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, seen, base: `http://127.0.0.1:${port}` });
    });
  });
}

const TOKEN = 'SECRET-TOKEN-5f3a9c';

/**
 * Keys are the method, a space and the URL as received. The client's base ends in `/api`, so
 * `client.post('/bad')` looks up `POST /api/bad`. A request with no entry here gets 200 and `{}`.
 */
const routes: Record<string, Reply> = {
  'POST /api/chat/reply': { status: 200, body: '{"ok":true}' },
  'POST /api/users/invite/info': { status: 200, body: '{}' },
  'POST /api/bad': { status: 400, body: JSON.stringify({ errorCode: 40010001, errorMsg: '参数不对' }) },
  'POST /api/login-again': {
    status: 403,
    body: JSON.stringify({ errorCode: 40310012, errorMsg: '请重新登录' }),
  },
  'GET /api/html': { status: 404, body: '<html>nope</html>', type: 'text/html' },
  'GET /api/fault': { status: 500, body: 'boom' },
};

let backend: Awaited<ReturnType<typeof startServer>>;
let storage: Awaited<ReturnType<typeof startServer>>;
let client: AxiosInstance;
let notices: { showToast: jest.Mock; showSignInNeeded: jest.Mock };
let probe: { order: string[]; atCredentials: Record<string, unknown>[]; failures: unknown[] };

beforeAll(async () => {
  backend = await startServer((s) => routes[`${s.method} ${s.url}`] ?? { status: 200, body: '{}' });
  storage = await startServer(() => ({ status: 200 }));
});

// `close` calls back only after the open connections have ended, so awaiting it keeps a server
// from outliving the suite.
afterAll(async () => {
  await new Promise((r) => backend.server.close(r));
  await new Promise((r) => storage.server.close(r));
});

beforeEach(() => {
  // The arrays are emptied in place because the server callbacks hold these same arrays; assigning
  // new ones would leave the tests reading lists that no longer fill.
  backend.seen.length = 0;
  storage.seen.length = 0;
  const accessToken = new AccessTokenHolder();
  accessToken.set(TOKEN);
  client = createHttpClient(`${backend.base}/api`);
  notices = { showToast: jest.fn(), showSignInNeeded: jest.fn() };
  const headers = new HeaderInterceptors({
    appVersion: async () => '1.2.3',
    channel: 'huawei',
    subChannel: 'huawei',
    osVersion: '34',
    deviceFacts: { read: async () => ({ model: 'M1', brand: 'B1', systemVersion: '14' }) },
    accessToken,
    backendBaseUrl: `${backend.base}/api`,
  });
  installAppInterceptors(client, headers, new ErrorInterceptor(new ErrorMessageTransformer(notices)));
  // Stand-ins for the credential interceptors, appended behind the app's own as the client root does.
  probe = { order: [], atCredentials: [], failures: [] };
  client.interceptors.request.use((config) => {
    probe.order.push('oauth');
    // `toJSON` takes a snapshot, so a credential written by the next interceptor does not change
    // what was recorded here.
    probe.atCredentials.push(config.headers.toJSON());
    return config;
  });
  client.interceptors.request.use((config) => {
    probe.order.push('bearer');
    // Only a call that passes `extra.bearer` has its Authorization replaced; other calls keep what
    // the header interceptor wrote.
    if ((config as { extra?: { bearer?: string } }).extra?.bearer) {
      config.headers.set(
        'Authorization',
        `Bearer ${(config as { extra?: { bearer?: string } }).extra?.bearer}`,
      );
    }
    return config;
  });
  // The failure must be rejected again after it is recorded, otherwise the call would resolve and
  // the caller would never see the error.
  client.interceptors.response.use(undefined, (error: unknown) => {
    probe.failures.push(error);
    return Promise.reject(error);
  });
});

test('a JSON POST reaches the server with the JSON type, every header and the raw token', async () => {
  await client.post('/chat/reply', { text: 'hi' });
  const request = backend.seen[0];
  expect(request?.headers['content-type']).toBe('application/json');
  expect(JSON.parse(request?.body.toString() ?? '')).toEqual({ text: 'hi' });
  expect(request?.headers).toMatchObject({
    authorization: TOKEN,
    'x-app-mch': 'vdz',
    'x-app-pkg': 'com.talkwren.app',
    'x-app-version': '1.2.3',
    'x-os': 'android',
    'x-model': 'M1',
  });
});

test('a POST without a body has no content type at all', async () => {
  await client.post('/users/invite/info');
  const request = backend.seen[0];
  expect(request?.method).toBe('POST');
  expect(request?.headers['content-type']).toBeUndefined();
  expect(request?.body.length).toBe(0);
});

test('the credential interceptors run after the header interceptor, in the order they were added', async () => {
  // `TOKEN` is in the snapshot taken at the first probe, then the second probe overwrites it, so
  // the server receives `Bearer b-1`.
  await client.post('/chat/reply', { a: 1 }, { extra: { bearer: 'b-1' } } as object);
  expect(probe.order).toEqual(['oauth', 'bearer']);
  // What the header interceptor and the content-type rule wrote is already there...
  expect(probe.atCredentials[0]).toMatchObject({
    Authorization: TOKEN,
    'x-app-mch': 'vdz',
    'Content-Type': 'application/json',
  });
  // ...and a credential written later wins on the wire.
  expect(backend.seen[0]?.headers.authorization).toBe('Bearer b-1');
});

test('the error interceptor acts first: later interceptors and the caller get the rewritten failure', async () => {
  const error = (await client.post('/bad', {}).catch((e: unknown) => e)) as AxiosError;
  expect(error.message).toBe('参数不对');
  expect(error.response?.data).toEqual(new ErrorResponse(40010001));
  expect(error.response?.status).toBe(400);
  // `toBe` compares identity: the later interceptor and the caller hold the very same error
  // object. For code 40010001 the server's text ends up in `message` and in the toast, while
  // `data` carries the code.
  expect(probe.failures[0]).toBe(error);
  expect(notices.showToast).toHaveBeenCalledWith('参数不对');
});

test('4xx and 5xx answers as the caller sees them', async () => {
  const html = (await client.get('/html').catch((e: unknown) => e)) as AxiosError;
  expect(html.message).toBe('');
  expect(html.response?.data).toEqual(new ErrorResponse(999999));
  expect(html.response?.status).toBe(404);
  const fault = (await client.get('/fault').catch((e: unknown) => e)) as AxiosError;
  expect(fault.message).toBe('Server fault - work in progress');
  const again = (await client.post('/login-again').catch((e: unknown) => e)) as AxiosError;
  expect(again.response?.data).toEqual(new ErrorResponse(40310012));
  expect(notices.showSignInNeeded).toHaveBeenCalledWith('请重新登录');
  // The mocks are new for each test, so this covers all three calls above: neither the HTML 404,
  // the 500 nor the 403 with code 40310012 raises a toast, and the last one opens the sign-in
  // notice instead.
  expect(notices.showToast).not.toHaveBeenCalled();
});

test('a PUT to another host carries the headers and the exact bytes, but not the token', async () => {
  const bytes = new Uint8Array([0, 1, 2, 250, 255]);
  await client.put(`${storage.base}/bucket/a.wav?sig=abc`, bytes.buffer, {
    headers: { 'content-type': 'application/octet-stream' },
  });
  const request = storage.seen[0];
  expect(request?.headers['content-type']).toBe('application/octet-stream');
  expect([...(request?.body ?? [])]).toEqual([0, 1, 2, 250, 255]);
  expect(request?.headers.authorization).toBeUndefined();
  expect(request?.headers['x-app-pkg']).toBe('com.talkwren.app');
});

test('no console output and no failure text ever holds the access token', async () => {
  const lines: string[] = [];
  const capture = (...args: unknown[]) => {
    lines.push(args.map((a) => (typeof a === 'string' ? a : String(a))).join(' '));
  };
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(capture),
  );
  // The logger is created anew once the console spies are in place, so whatever it prints from
  // here on lands in `lines`.
  AppLogger.resetForTests();
  AppLogger.create();
  try {
    const failures: unknown[] = [];
    for (const call of [
      () => client.post('/bad', {}),
      () => client.post('/login-again'),
      () => client.get('/html'),
      () => client.get('/fault'),
      () => client.get('http://127.0.0.1:1/api/refused'),
    ]) {
      failures.push(await call().catch((e: unknown) => e));
    }
    expect(failures).toHaveLength(5);
    // Without this check, the search for the token would also pass if nothing had been logged at
    // all.
    expect(lines.length).toBeGreaterThan(0);
    for (const failure of failures) {
      const value = ServerFailure.fromClientException(failure);
      lines.push(value.toString(), String(value.message), String(failure));
    }
    lines.push(...notices.showToast.mock.calls.flat().map(String));
    // Comparing the matching lines with an empty list makes a failing run show which text held the
    // token.
    expect(lines.filter((line) => line.includes(TOKEN))).toEqual([]);
  } finally {
    // Restored in `finally`, so a failed assertion does not leave the console muted for later
    // tests.
    spies.forEach((spy) => spy.mockRestore());
    AppLogger.resetForTests();
  }
});
