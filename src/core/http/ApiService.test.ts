/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { BearerAuthInterceptor } from '@parlino/api';
import { type AxiosAdapter, AxiosError, getAdapter } from 'axios';

import { ErrorResponse } from '@/core/error_handling/ErrorResponse';
import { ServerFailure } from '@/core/error_handling/failures';
import { AppLogger } from '@/core/logger/AppLogger';
import { AppSettingsService } from '@/services/AppSettingsService';
import { createMemorySecretStore } from '@/services/secretStore';
import { StoreService } from '@/services/StoreService';
import { expectConsole } from '@/testing/consoleGuard';

import { ApiService } from './ApiService';

/**
 * One request as it arrived. The body stays a Buffer so that binary uploads can be compared byte
 * by byte.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}
// `hold`: the server reads the request and never answers.
type Reply = { status: number; body?: string; type?: string; hold?: boolean; location?: string };

/**
 * Starts a real HTTP server on the loopback interface that records each request and answers with
 * whatever reply returns for it. The seen array handed back is the one the server keeps filling.
 */
function startServer(reply: (seen: Seen) => Reply) {
  const seen: Seen[] = [];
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
      // Recorded before the answer is chosen, so a request is already in the list when its client
      // gets the response, and a held one is listed too.
      seen.push(entry);
      const answer = reply(entry);
      // Leaves the response open, so the request ends only when the client gives up; the time-out
      // and cancel cases need this.
      if (answer.hold) return;
      // The location header is added only when the reply has one, because Node rejects a header
      // whose value is undefined.
      res.writeHead(answer.status, {
        'content-type': answer.type ?? 'application/json',
        ...(answer.location === undefined ? {} : { location: answer.location }),
      });
      res.end(answer.body ?? '');
    });
  });
  return new Promise<{ server: http.Server; seen: Seen[]; base: string }>((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      // The chosen port can be read only once the server is listening, hence the promise resolved
      // inside the callback.
      resolve({ server, seen, base: `http://127.0.0.1:${port}` });
    });
  });
}

/**
 * A distinctive value, so that finding it in a log line or serialised text can only mean the
 * access token got there.
 */
const TOKEN = 'SECRET-TOKEN-5f3a9c';
const SECURED: Record<string, string>[] = [
  { type: 'apiKey', name: 'api_key', keyName: 'x-api-key', where: 'header' },
  { type: 'http', scheme: 'Bearer', name: 'bearer' },
];

let backend: Awaited<ReturnType<typeof startServer>>;
let storage: Awaited<ReturnType<typeof startServer>>;
let routes: Record<string, Reply>;
let storageReply: Reply;
let storageRoute: ((seen: Seen) => Reply) | undefined;
let api: ApiService;
let notices: { showToast: jest.Mock; showSignInNeeded: jest.Mock };
let files: Record<string, Uint8Array>;

/**
 * Builds the answer to a slot request: slots('a.m4a') gives one slot with the path audio/a.m4a and
 * a signed address on the storage server. It reads storage.base, so it can be called only after
 * beforeAll.
 */
const slots = (...names: string[]) =>
  JSON.stringify({
    urls: names.map((n) => ({
      fileId: n,
      filePath: `audio/${n}`,
      fileUrl: `${storage.base}/bucket/${n}?sig=s3cr3t`,
    })),
  });

beforeAll(async () => {
  // The routes are looked up on each request, so a test can replace an entry while the server
  // runs. The key is the method and the raw URL; an unlisted one gets 200 with an empty object.
  backend = await startServer((s) => routes[`${s.method} ${s.url}`] ?? { status: 200, body: '{}' });
  // A storageRoute set by a test decides first; without one, the fixed storageReply is used.
  storage = await startServer((s) => storageRoute?.(s) ?? storageReply);
});

afterAll(async () => {
  await new Promise((r) => backend.server.close(r));
  await new Promise((r) => storage.server.close(r));
});

beforeEach(() => {
  // Emptied in place, because the servers hold on to these very arrays; a new array assigned here
  // would stay empty for ever.
  backend.seen.length = 0;
  storage.seen.length = 0;
  storageReply = { status: 200 };
  storageRoute = undefined;
  routes = {
    'POST /api/chat/reply': { status: 200, body: '{"ok":true}' },
    'POST /api/bad': { status: 400, body: JSON.stringify({ errorCode: 40010001, errorMsg: '参数不对' }) },
    'POST /api/login-again': {
      status: 403,
      body: JSON.stringify({ errorCode: 40310012, errorMsg: '请重新登录' }),
    },
    'GET /api/html': { status: 404, body: '<html>nope</html>', type: 'text/html' },
    'GET /api/fault': { status: 500, body: 'boom' },
    'POST /api/file/upload/urls': { status: 200, body: slots('a.m4a') },
  };
  notices = { showToast: jest.fn(), showSignInNeeded: jest.fn() };
  // The bytes 250 and 255 never occur in valid UTF-8, so an upload that passed through a text
  // conversion would not arrive unchanged.
  files = { 'file:///data/cache/audio/audio_1.m4a': new Uint8Array([0, 1, 2, 250, 255]) };
  api = new ApiService({
    baseUrl: `${backend.base}/api`,
    appVersion: async () => '1.2.3',
    channel: 'huawei',
    subChannel: 'huawei',
    osVersion: '34',
    deviceFacts: { read: async () => ({ model: 'M1', brand: 'B1', systemVersion: '14' }) },
    notices,
    readFile: async (path) => {
      const bytes = files[path];
      if (!bytes) throw new Error(`no file ${path}`);
      return bytes;
    },
  });
  api.currentAccessToken = TOKEN;
});

// Headers a client chooses; the rest (host, length, connection, the node adapter's agent and encoding) are transport.
const TRANSPORT_HEADERS = new Set(['host', 'content-length', 'connection', 'user-agent', 'accept-encoding']);
/**
 * Drops the transport's own headers, which leaves the names the app is answerable for.
 */
const bareHeaders = (seen: Seen | undefined) =>
  Object.keys(seen?.headers ?? {}).filter((name) => !TRANSPORT_HEADERS.has(name));

/**
 * Turns a promise round: a rejection resolves to its error and a success to undefined. An
 * unexpected success then fails the assertions that read a member through "?.".
 */
const fail = (p: Promise<unknown>) => p.then(() => undefined).catch((e: unknown) => e as AxiosError);

describe('the chain as the server sees it', () => {
  test('a JSON POST: JSON content type, every identification header and the raw token', async () => {
    await api.client.post('/chat/reply', { text: 'hi' }, { extra: { secure: SECURED } });
    const request = backend.seen[0];
    expect(request?.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request?.body.toString() ?? '')).toEqual({ text: 'hi' });
    // The authorization value is the token as it stands, without a scheme word. toMatchObject
    // ignores further headers, such as the timestamp checked next.
    expect(request?.headers).toMatchObject({
      authorization: TOKEN,
      'x-app-mch': 'vdz',
      'x-app-pkg': 'com.talkwren.app',
      'x-app-type': 'app',
      'x-app-platform': 'app',
      'x-app-version': '1.2.3',
      'x-app-channel': 'huawei',
      'x-app-sub-channel': 'huawei',
      'x-os': 'android',
      'x-os-version': '34',
      'x-model': 'M1',
      'x-device-brand': 'B1',
      'x-device-version': '14',
    });
    // The bound tells milliseconds from seconds: a present-day time in seconds is about 1.7
    // billion, far below 1.6 trillion, and would fail.
    expect(Number(request?.headers['x-timestamp'])).toBeGreaterThan(1_600_000_000_000);
  });

  test('a POST without a body has no content type', async () => {
    await api.client.post('/users/invite/info');
    expect(backend.seen[0]?.method).toBe('POST');
    expect(backend.seen[0]?.headers['content-type']).toBeUndefined();
    expect(backend.seen[0]?.body.length).toBe(0);
  });

  test('no token before sign-in; the credential interceptors come after the header interceptor', async () => {
    api.currentAccessToken = undefined;
    await api.client.post('/chat/reply', {}, { extra: { secure: SECURED } });
    expect(backend.seen[0]?.headers.authorization).toBeUndefined();
    // A bearer credential, were one ever stored, is written after the raw token and so wins.
    api.currentAccessToken = TOKEN;
    const bearer = api.root.credentialInterceptors.find((i) => i instanceof BearerAuthInterceptor);
    // The key must equal the name of the http entry in SECURED, which is how the request asks for
    // this credential.
    (bearer as BearerAuthInterceptor).tokens.set('bearer', 'b-1');
    await api.client.post('/chat/reply', {}, { extra: { secure: SECURED } });
    expect(backend.seen[1]?.headers.authorization).toBe('Bearer b-1');
  });

  test('the error interceptor acts first: interceptors after it and the caller get the rewritten failure', async () => {
    const later: unknown[] = [];
    // Reading api.client builds it with its own interceptors first, and axios runs response
    // handlers in the order they were added, so this one comes last. It must reject again, or the
    // caller's promise would resolve.
    api.client.interceptors.response.use(undefined, (e: unknown) => {
      later.push(e);
      return Promise.reject(e);
    });
    expectConsole('error', /ClientFailure \[badResponse\] POST \/bad status: 400/);
    const error = await fail(api.client.post('/bad', {}));
    expect(error?.message).toBe('参数不对');
    // The error interceptor has moved the server's text into the error's message and left only the
    // code in the body, while the status is kept.
    expect(error?.response?.data).toEqual(new ErrorResponse(40010001));
    expect(error?.response?.status).toBe(400);
    expect(later).toEqual([error]);
    expect(notices.showToast).toHaveBeenCalledWith('参数不对');
  });

  test('4xx and 5xx answers as the caller sees them', async () => {
    expectConsole('error', /ClientFailure \[badResponse\] GET \/html status: 404/);
    expectConsole('error', /ClientFailure \[badResponse\] GET \/fault status: 500/);
    expectConsole('error', /ClientFailure \[badResponse\] POST \/login-again status: 403/);
    const html = await fail(api.client.get('/html'));
    // An HTML page has neither errorCode nor errorMsg, so the caller gets an empty message and a
    // fallback code, still with the real status 404.
    expect(html?.message).toBe('');
    expect(html?.response?.data).toEqual(new ErrorResponse(999999));
    expect(html?.response?.status).toBe(404);
    expect((await fail(api.client.get('/fault')))?.message).toBe('Server fault - work in progress');
    const again = await fail(api.client.post('/login-again'));
    expect(again?.response?.data).toEqual(new ErrorResponse(40310012));
    expect(notices.showSignInNeeded).toHaveBeenCalledWith('请重新登录');
    // Covers all three requests: the sign-in code opens the dialog instead of a toast, and neither
    // the page nor the fault shows one.
    expect(notices.showToast).not.toHaveBeenCalled();
  });

  test('no console output and no failure text ever holds the access token', async () => {
    const lines: string[] = [];
    const capture = (...args: unknown[]) => lines.push(args.map(String).join(' '));
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(capture),
    );
    // The logger is created anew once the console spies are in place, and reset in the finally
    // block so that later tests do not inherit it.
    AppLogger.resetForTests();
    AppLogger.create();
    try {
      routes['POST /api/file/upload/urls'] = { status: 200, body: slots('a.m4a') };
      storageReply = { status: 403, body: '<Error>denied</Error>', type: 'application/xml' };
      // Awaited one after another: three 4xx answers, a 500 and a connection that is refused, so
      // that both answered and unanswered failures are covered.
      const failures = [
        await fail(api.client.post('/bad', {})),
        await fail(api.client.post('/login-again')),
        await fail(api.client.get('/html')),
        await fail(api.client.get('/fault')),
        await fail(api.client.get('http://127.0.0.1:1/api/refused')),
      ];
      // The storage host answers 403, which gives a failure about a request whose address has a
      // signature in its query; that signature is searched for below as well.
      const upload = await api.uploadFileAtPath('file:///data/cache/audio/audio_1.m4a');
      expect(upload.ok).toBe(false);
      if (!upload.ok) lines.push(upload.failure.toString());
      // Without this check the test would also pass if nothing had been captured, since filtering
      // an empty list gives an empty list.
      expect(lines.length).toBeGreaterThan(0);
      for (const failure of failures) {
        const value = ServerFailure.fromClientException(failure);
        lines.push(value.toString(), String(value.message), String(failure));
      }
      lines.push(...notices.showToast.mock.calls.flat().map(String));
      expect(lines.filter((line) => line.includes(TOKEN) || line.includes('s3cr3t'))).toEqual([]);
    } finally {
      // Restored even when an assertion throws, otherwise the console would stay silenced for the
      // tests after this one.
      spies.forEach((spy) => spy.mockRestore());
      AppLogger.resetForTests();
    }
  });
});

describe('failures kept after the request', () => {
  // Called directly by the time-out case, which shortens the limit to 30 ms in the config the
  // adapter receives, after the request interceptors have run.
  const httpAdapter = getAdapter('http') as AxiosAdapter;
  // Each with the line the error interceptor records (none for a decoding failure, which comes after it).
  const cases: [string, () => Promise<unknown>, RegExp | undefined][] = [
    ['a 4xx answer', () => api.client.post('/bad', {}), /\[badResponse\] POST \/bad status: 400/],
    [
      'the sign-in-again answer',
      () => api.client.post('/login-again'),
      /\[badResponse\] POST \/login-again status: 403/,
    ],
    ['a 5xx answer', () => api.client.get('/fault'), /\[badResponse\] GET \/fault status: 500/],
    [
      'a refused connection',
      () =>
        api.client.get('/users/info', {
          // Stands in for the network but rejects with the config it was given, so the error
          // carries the same headers a real refused connection would.
          adapter: (config) => Promise.reject(new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config)),
        }),
      /\[connectionError\] GET \/users\/info/,
    ],
    [
      'a time-out',
      () => api.client.get('/slow', { adapter: (config) => httpAdapter({ ...config, timeout: 30 }) }),
      /\[receiveTimeout\] GET \/slow/,
    ],
    [
      'a cancelled request',
      () => {
        const abort = new AbortController();
        const request = api.client.get('/slow', { signal: abort.signal });
        // The route is held, so the request is still pending after 30 ms and the abort is what
        // ends it.
        setTimeout(() => abort.abort(), 30);
        return request;
      },
      /\[cancel\] GET \/slow/,
    ],
    ['an answer that does not decode', () => api.userApi.userControllerGetMyUserInfo(), undefined],
    [
      'a refused credential description',
      () => api.client.post('/chat/reply', {}, { extra: { secure: 'bearer' as never } }),
      /\[unknown\] POST \/chat\/reply .*ERR_API_CREDENTIALS/,
    ],
  ];

  // Each request is wrapped in a function because the table is built while the tests are being
  // collected, before beforeEach has assigned api.
  test.each(cases)('%s: its serialised form holds no token', async (_name, request, recorded) => {
    if (recorded) expectConsole('error', recorded);
    routes['GET /api/slow'] = { status: 200, hold: true };
    // A numeric id is what makes the user answer fail to decode; the status is 200, so the error
    // interceptor logs nothing for it.
    routes['GET /api/users/info'] = { status: 200, body: '{"id": 5}' };
    const failure = await fail(request());
    // The helper gives undefined for a request that succeeds, so this catches a case that has
    // stopped failing.
    expect(failure).toBeInstanceOf(Error);
    // Three routes out: the error's own JSON form, the failure value around it, and the request
    // configs read directly, which bypasses any toJSON on the error.
    const serialised = [
      JSON.stringify(failure),
      JSON.stringify(ServerFailure.fromClientException(failure)),
      JSON.stringify({ config: failure?.config, answered: failure?.response?.config }),
    ];
    expect(serialised.filter((text) => text.includes(TOKEN))).toEqual([]);
  });
});

describe('uploads', () => {
  test('asks for a slot, PUTs the exact bytes to it without the token, and returns its path', async () => {
    const result = await api.uploadFileAtPath('file:///data/cache/audio/audio_1.m4a');
    expect(result).toEqual({ ok: true, value: 'audio/a.m4a' });
    const ask = backend.seen[0];
    expect(ask?.url).toBe('/api/file/upload/urls');
    // The name asked for is the last segment of the file's path, and the group falls back to
    // "chat" when none is given.
    expect(JSON.parse(ask?.body.toString() ?? '')).toEqual({ files: ['audio_1.m4a'], groupId: 'chat' });
    expect(ask?.headers.authorization).toBe(TOKEN);
    const put = storage.seen[0];
    expect(put?.method).toBe('PUT');
    expect(put?.url).toBe('/bucket/a.m4a?sig=s3cr3t');
    expect(put?.headers['content-type']).toBe('application/octet-stream');
    expect([...(put?.body ?? [])]).toEqual([0, 1, 2, 250, 255]);
    // An exact list: apart from transport headers, the content type is all the storage host
    // receives.
    expect(bareHeaders(put)).toEqual(['content-type']);
  });

  test("a slot on the backend's own origin is a bare PUT too: no token, no app headers", async () => {
    routes['POST /api/file/upload/urls'] = {
      status: 200,
      body: JSON.stringify({
        urls: [{ fileId: 'a', filePath: 'audio/a.m4a', fileUrl: `${backend.base}/api/put/a.m4a` }],
      }),
    };
    expect((await api.uploadFileAtPath('file:///data/cache/audio/audio_1.m4a')).ok).toBe(true);
    // Both requests reach the same server here, so index 0 is the slot request and index 1 the
    // PUT. Sharing the backend's origin must not bring its headers along.
    const put = backend.seen[1];
    expect(put?.method).toBe('PUT');
    expect(bareHeaders(put)).toEqual(['content-type']);
  });

  // Three ways to be refused: plain http to an outside host, a scheme other than http, and a host
  // name that merely begins like the loopback address.
  test.each(['http://storage.example/bucket/a.m4a', 'ftp://127.0.0.1/a', 'http://127.0.0.1.example/a'])(
    'a slot at %s is refused and nothing is sent to it',
    async (fileUrl) => {
      routes['POST /api/file/upload/urls'] = {
        status: 200,
        body: JSON.stringify({ urls: [{ fileId: 'a', filePath: 'audio/a.m4a', fileUrl }] }),
      };
      // The spy still calls through to the real method, so it only observes; bracket access
      // reaches a member that the type does not expose.
      const put = jest.spyOn(api['uploadClient'], 'put');
      const result = await api.uploadFileAtPath('file:///data/cache/audio/audio_1.m4a');
      expect(result.ok).toBe(false);
      if (!result.ok) expect(result.failure.message).toBe('语音上传失败');
      expect(put).not.toHaveBeenCalled();
    },
  );

  describe('a redirect from the storage host', () => {
    const upload = () => api.uploadFileAtPath('file:///data/cache/audio/audio_1.m4a');
    // The signed address answers with the redirect; every other address with 200.
    const redirectOnce =
      (status: number, location: string) =>
      (seen: Seen): Reply =>
        seen.url === '/bucket/a.m4a?sig=s3cr3t' ? { status, location } : { status: 200 };

    test.each([307, 308, 302])('%s to an address the app refuses sends nothing there', async (status) => {
      const port = new URL(storage.base).port;
      // The target is a short spelling of the loopback address with the storage server's own port.
      // A redirect that was followed would therefore show up in storage.seen instead of just
      // failing to connect.
      storageRoute = redirectOnce(status, `http://127.1:${port}/stolen`);
      const result = await upload();
      expect(result.ok).toBe(false);
      if (!result.ok) expect(result.failure.message).toBe('语音上传失败');
      expect(storage.seen.map((s) => s.url)).toEqual(['/bucket/a.m4a?sig=s3cr3t']);
    });

    test('307 to an allowed address is followed with the same bytes', async () => {
      // A 307 keeps the method and the body, so the second request must be a PUT with the same
      // five bytes, and the result is still the slot's original path.
      storageRoute = redirectOnce(307, `${storage.base}/moved/a.m4a`);
      expect(await upload()).toEqual({ ok: true, value: 'audio/a.m4a' });
      expect(storage.seen.map((s) => [s.method, s.url, [...s.body]])).toEqual([
        ['PUT', '/bucket/a.m4a?sig=s3cr3t', [0, 1, 2, 250, 255]],
        ['PUT', '/moved/a.m4a', [0, 1, 2, 250, 255]],
      ]);
    });

    test('a platform that follows by itself to a refused address fails, whatever it answered', async () => {
      // Imitates a platform whose HTTP layer follows redirects unseen: the status is 200 and only
      // responseURL tells where the request ended, so the status alone must not count as success.
      api['uploadClient'].defaults.adapter = async (config) => ({
        status: 200,
        statusText: 'OK',
        data: '',
        headers: {},
        config,
        request: { responseURL: 'http://storage.example/stolen' },
      });
      const result = await upload();
      expect(result.ok).toBe(false);
      if (!result.ok) expect(result.failure.message).toBe('语音上传失败');
    });
  });

  test('the given group is sent, and only the first of several slots is used', async () => {
    routes['POST /api/file/upload/urls'] = { status: 200, body: slots('first.m4a', 'second.m4a') };
    const result = await api.uploadFileByPath(new Uint8Array([9]).subarray(0, 1), 'x.m4a', 'read');
    expect(result).toEqual({ ok: true, value: 'audio/first.m4a' });
    expect(JSON.parse(backend.seen[0]?.body.toString() ?? '').groupId).toBe('read');
    // With two slots offered, one PUT goes out, to the first; the second address is never
    // contacted.
    expect(storage.seen.map((s) => s.url)).toEqual(['/bucket/first.m4a?sig=s3cr3t']);
  });

  test.each<[string, Reply, string, unknown]>([
    ['201', { status: 201, body: '{"id":1}' }, '语音上传失败', { id: 1 }],
    ['204', { status: 204 }, '语音上传失败', ''],
    ['403', { status: 403, body: '<Error/>', type: 'application/xml' }, '未获取到', undefined],
    ['500', { status: 500, body: '' }, '未获取到', undefined],
  ])('a PUT answered with %s fails', async (_name, reply, message, error) => {
    // Only 200 counts as stored. 201 and 204 give an "unknown" failure holding the answer's body,
    // while 403 and 500 give a "common" one with the default text, not the XML. An undefined last
    // column marks the "common" rows.
    storageReply = reply;
    const result = await api.uploadFileAtPath('file:///data/cache/audio/audio_1.m4a');
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.failure.message).toBe(message);
    if (error !== undefined) {
      expect(result.failure.type).toBe('unknown');
      expect(result.failure.error).toMatchObject({ title: '网络错误', error });
    } else {
      expect(result.failure.type).toBe('common');
    }
  });

  test.each<[string, Reply, string, RegExp | undefined]>([
    ['no slots', { status: 200, body: '{"urls":[]}' }, '上传地址获取失败', undefined],
    ['no body', { status: 200, body: '' }, '上传地址获取失败', undefined],
    [
      'a refused slot request',
      { status: 401, body: '{"errorCode":40100001,"errorMsg":"未登录"}' },
      '未获取到',
      /\[badResponse\] POST \/file\/upload\/urls status: 401/,
    ],
  ])('%s: nothing is PUT', async (_name, reply, message, recorded) => {
    if (recorded) expectConsole('error', recorded);
    // The first two answers have status 200 but no usable slot, so no error line is expected. The
    // 401 is logged, and its failure has the kind's default text rather than the server's
    // errorMsg.
    routes['POST /api/file/upload/urls'] = reply;
    const result = await api.uploadFileAtPath('file:///data/cache/audio/audio_1.m4a');
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure.message).toBe(message);
    expect(storage.seen).toHaveLength(0);
  });

  test.each<[string, string | undefined, boolean]>([
    ['written', 'file:///data/cache/audio/audio_1.m4a', true],
    ['dropped', undefined, false],
  ])(
    'a recording still being %s has its slot asked for under its name before it is read',
    async (_, written, ok) => {
      let finish: (path: string | undefined) => void = () => {};
      // The executor runs at once, so finish is the real resolver by the next line and the test
      // decides when the recording counts as written.
      const path = new Promise<string | undefined>((resolve) => (finish = resolve));
      const upload = api.uploadFileAtPath({ name: 'audio_1.m4a', path });
      // The slot is asked for while the recording is still unwritten.
      while (backend.seen.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      expect(JSON.parse(backend.seen[0]?.body.toString() ?? '')).toEqual({
        files: ['audio_1.m4a'],
        groupId: 'chat',
      });
      // Resolved only after the slot request has been seen. With undefined the recording was
      // dropped: the slot has been asked for, but the upload fails and nothing is PUT.
      finish(written);
      const result = await upload;
      expect(result.ok).toBe(ok);
      expect(storage.seen.map((put) => [...put.body])).toEqual(ok ? [[0, 1, 2, 250, 255]] : []);
    },
  );

  test.each<[string, Uint8Array | undefined, boolean]>([
    ['its bytes: they are PUT', new Uint8Array([7, 8, 9]), true],
    ['none (dropped): nothing is PUT', undefined, false],
  ])('a recording in memory before its path is written hands over %s', async (_, bytes, ok) => {
    // The path never comes: the upload does not wait for it.
    const path = new Promise<string | undefined>(() => {});
    // Bytes that resolve to undefined mean a dropped recording. An upload that waited for the path
    // would never finish, and the test would time out.
    const result = await api.uploadFileAtPath({ name: 'audio_1.wav', path, bytes: Promise.resolve(bytes) });
    expect(result.ok).toBe(ok);
    expect(storage.seen.map((put) => [...put.body])).toEqual(bytes ? [[...bytes]] : []);
  });

  test('a file that cannot be read is a failure value, and nothing is sent', async () => {
    const result = await api.uploadFileAtPath('file:///missing.m4a');
    expect(result.ok).toBe(false);
    if (!result.ok)
      expect(result.failure.toString()).toMatch(
        /^ServerFailure\.unknown\(error: UiException\.exception\(message: 语音上传失败, title: 网络错误/,
      );
    // A plain path is read before a slot is asked for, unlike a recording still being written, so
    // an unreadable file costs no request.
    expect(backend.seen).toHaveLength(0);
  });
});

describe('common configuration through the client', () => {
  test('a GET without a body; the answer becomes the configuration', async () => {
    routes['GET /api/common/config'] = {
      status: 200,
      body: JSON.stringify({ transConfig: { voice: 'v2', langs: ['en'] } }),
    };
    // The settings service gets the real client and in-memory secrets, so the configuration
    // travels through the same interceptors and decoding as in the app.
    const settings = new AppSettingsService(new StoreService(), api, createMemorySecretStore());
    expect((await settings.loadCommonConfig()).ok).toBe(true);
    expect(settings.transConfig).toEqual({ voice: 'v2', langs: ['en'] });
    expect(backend.seen[0]?.method).toBe('GET');
    expect(backend.seen[0]?.headers['content-type']).toBeUndefined();
  });
});

test('the client and the endpoint objects are built once, on first use, and kept', () => {
  // A function rather than a list, so each call reads the properties again; toBe then compares
  // identity, which a getter building a new object each time would fail.
  const endpoints = () => [api.client, api.root, api.authApi, api.userApi, api.chatApi, api.commonApi];
  endpoints().forEach((endpoint, i) => expect(endpoint).toBe(endpoints()[i]));
});
