/*
 * Runs a local backend as two HTTP servers in one process: one answers API calls, media, pages and
 * the control interface, the other takes in and serves uploads. Both work on the same in-memory
 * state and the same control object, which logs requests and hands out scripted faults. An API
 * call is read, logged, offered to a fault, matched to an operation and checked for a user before
 * its handler runs, and the answer is encoded before anything is sent. Errors thrown on the way
 * end in answerError. The addresses handed out contain the bound ports, so they are built after
 * both servers listen.
 */
import { timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { findRole } from './content/roles';
import { sitePages } from './content/commonConfig';
import type { Ctx } from './context';
import { Control, type Fault, type FaultSpec } from './control';
import { ApiError, codes, signInNeeded } from './errors';
import { applyCors, readBody, sendBytes, sendJson, sendText } from './httpUtil';
import { tutorFrameArchive } from './media/frames';
import { coverPng, facePng } from './media/png';
import { countSyllables, syllableWav } from './media/wav';
import { findOperation, operations } from './routes';
import { defaultSettings, type BackendSettings } from './settings';
import { BackendState } from './state';
import { Urls } from './urls';
import { decodeRequest, encodeAnswer } from './wire';

/**
 * 1 MiB (1,048,576 bytes), used for API bodies and for control bodies alike.
 */
const API_BODY_LIMIT = 1024 * 1024;
const UPLOAD_LIMIT = 20 * 1024 * 1024;
/**
 * Cut off for the operation lookup, but kept in the paths given to the request log and to fault
 * matching.
 */
const API_PREFIX = '/api';

export interface LocalBackend {
  /** The app's base URL: the API origin followed by "/api". */
  url: string;
  /** Origin of the API port (media, pages and "/__control" live here too). */
  origin: string;
  /** Origin of the upload storage port. */
  uploadUrl: string;
  /** Base of the control interface, e.g. http://127.0.0.1:8787/__control */
  controlUrl: string;
  /**
   * A copy with the ports really bound, so a requested 0 shows here as the number the system
   * picked. Assigning to its fields does not reach the running handlers.
   */
  settings: BackendSettings;
  control: Control;
  /** The live state; replaced by a reset, so read it through this getter. */
  readonly state: BackendState;
  /** Forgets every account, upload, conversation, plan and collection, the request log and the faults. */
  reset(): void;
  close(): Promise<void>;
}

export type LocalBackendOptions = Partial<BackendSettings>;

/**
 * Resolves with the port actually bound, which differs from the argument when that is 0. A failed
 * bind, such as a port in use, rejects.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Without this, a later server error would vanish into a promise that is already settled.
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/**
 * Stops accepting first, then cuts the open connections; otherwise the close callback would wait
 * for clients still connected. The callback's error is ignored, so closing a server that is not
 * running resolves too.
 */
function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

const sameSecret = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the lengths, counted in bytes, must
  // be compared first.
  return x.length === y.length && timingSafeEqual(x, y);
};

/**
 * Does not throw on bad JSON, so a malformed body can still be logged and faulted. json is set
 * when the content type mentions JSON and the text parses; otherwise the text comes back as raw.
 * For example, {"a":1} sent as text/plain gives raw, and an empty body gives neither.
 */
function parseJson(bytes: Buffer, contentType: string | undefined): { json?: unknown; raw?: string } {
  if (bytes.length === 0) return {};
  const raw = bytes.toString('utf8');
  if (!contentType || !/json/i.test(contentType)) return { raw };
  try {
    return { json: JSON.parse(raw) };
  } catch {
    return { raw };
  }
}

/** Starts the stand-in on loopback. Ports default to free ones, so tests can run side by side. */
export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  // Later spreads win: with no options the default port 8787 becomes 0, while { port: 9000 } gives
  // 9000 and leaves uploadPort at 0.
  const settings: BackendSettings = {
    ...defaultSettings,
    port: 0,
    uploadPort: 0,
    logRequests: false,
    ...options,
  };
  const control = new Control();
  // Scripted delays still waiting: closing clears them, so no timer outlives the stand-in.
  const delays = new Set<ReturnType<typeof setTimeout>>();
  // Clearing a timer leaves its promise pending, so a handler waiting here does not resume after
  // close.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve();
      }, ms);
      delays.add(timer);
    });
  // Replaced as a whole by reset, so handlers read this variable on each request. A call already
  // in its operation keeps the old object through its ctx.
  let state = new BackendState(settings.uploadSigningKey);
  let urls = new Urls('', '');
  // Generated media by key, filled on first request and shared by later ones. A reset leaves it
  // alone.
  const media = new Map<string, { type: string; bytes: Uint8Array }>();

  // Prints the path without its query, which keeps the sig parameter of upload addresses off the
  // console.
  const logLine = (req: IncomingMessage, res: ServerResponse, started: number) => {
    if (settings.logRequests)
      console.log(
        `[local-backend] ${req.method} ${req.url?.split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`,
      );
  };

  /** Answers a scripted fault; returns false when the call should go on normally (a pure delay). */
  async function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    // Comes before the switch, so delayMs combines with any kind: a 'status' fault with 500
    // answers after about half a second.
    if (fault.delayMs > 0) await wait(fault.delayMs);
    switch (fault.kind) {
      case 'delay':
        return false;
      case 'hold':
        await control.held(fault);
        // The client may have gone away during the hold. Returning true ends the call here, so its
        // operation does not run for nobody.
        if (req.socket.destroyed) return true;
        // A released call goes on to its normal handling, so its effects on the state happen after
        // the release, not before.
        if (!fault.failsAfterHold) return false;
        sendJson(res, fault.status, { errorCode: fault.errorCode, errorMsg: fault.errorMsg });
        return true;
      case 'drop':
        // No response is finished, so the 'finish' listeners that fill in the logged status do not
        // run.
        req.socket.destroy();
        return true;
      case 'malformed':
        // The default body is JSON cut short under status 200, so a client fails while parsing and
        // not on the status.
        sendText(res, 200, 'application/json; charset=utf-8', fault.body ?? '{"malformed": tru');
        return true;
      case 'empty':
        res.writeHead(200, { 'content-length': 0 });
        res.end();
        return true;
      case 'status':
        // Compares with undefined, so an empty string counts as a scripted body.
        if (fault.body !== undefined)
          sendText(res, fault.status, 'application/json; charset=utf-8', fault.body);
        else sendJson(res, fault.status, { errorCode: fault.errorCode, errorMsg: fault.errorMsg });
        return true;
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, query: string) {
    const bytes = await readBody(req, API_BODY_LIMIT);
    const contentType = req.headers['content-type'];
    const { json, raw } = parseJson(bytes, contentType);
    // Logged before the fault, the lookup and the user check, so calls that end in 404, 405 or a
    // missing sign-in are in the log too.
    const entry = control.record('api', req.method ?? '', path, query, req.headers, json ?? raw);
    // The status is known once the response is sent; until then the entry is already listed
    // without this value.
    res.on('finish', () => (entry.status = res.statusCode));

    // Taken before the operation lookup, so a fault can answer for a path that has no operation,
    // and a failing one leaves the state untouched.
    const fault = control.takeFault(req.method ?? '', path);
    if (fault && (await applyFault(fault, req, res))) return;

    // "/api/chat/reply" is looked up as "/chat/reply".
    const operation = findOperation(path.slice(API_PREFIX.length));
    if (!operation) throw new ApiError(404, codes.notFound, '接口不存在');
    if (operation.method !== req.method) {
      res.setHeader('allow', operation.method);
      throw new ApiError(405, codes.methodNotAllowed, '请求方法不支持');
    }
    const header = req.headers.authorization;
    // The whole header value is the token; no scheme word such as "Bearer" is stripped.
    const token = typeof header === 'string' && header !== '' ? header : undefined;
    const user = state.userForToken(token);
    // Operations with other access run without a user, but still receive one when the token is
    // valid.
    if (operation.access === 'secured' && !user) throw signInNeeded();

    const body = operation.request ? decodeRequest(operation.request, json) : {};
    // The token is passed on only when it belongs to a live user, so handlers never see an unknown
    // or revoked one.
    const ctx: Ctx = { state, urls, settings, headers: req.headers, user, token: user ? token : undefined };
    // Changes the handler makes to the state stay, even if encoding its answer fails below.
    const answer = await operation.handle(ctx, body);
    let encoded: unknown;
    try {
      // Encoded before any header goes out, so a mismatch can still become a 500.
      encoded = encodeAnswer(operation.response, answer);
    } catch (error) {
      // The stand-in produced something the client's records refuse: a bug here, not in the app.
      console.error(`[local-backend] answer of ${operation.name} does not match its record:`, error);
      throw new ApiError(500, 50000002, '服务器内部错误');
    }
    sendJson(res, 200, encoded);
  }

  function cached(key: string, make: () => { type: string; bytes: Uint8Array }) {
    let hit = media.get(key);
    if (!hit) {
      hit = make();
      media.set(key, hit);
      // A Map keeps insertion order, so entry 301 pushes out the one added first. A hit does not
      // move an entry, so this is not least-recently-used.
      if (media.size > 300) media.delete(media.keys().next().value as string);
    }
    return hit;
  }

  // Writes a response exactly when it returns true; false lets the caller try the pages and then
  // the 404.
  function handleMedia(res: ServerResponse, path: string): boolean {
    let m = /^\/media\/img\/(cover|face|banner|avatar)-([A-Za-z0-9_-]{1,64})\.png$/.exec(path);
    if (m) {
      const [, kind, key] = m as unknown as [string, string, string];
      const img = cached(path, () => ({
        type: 'image/png',
        bytes:
          kind === 'face' || kind === 'avatar'
            ? facePng(key, kind === 'face' ? 256 : 128)
            : kind === 'banner'
              ? coverPng(key, 352, 176)
              : coverPng(key, 320, 200),
      }));
      sendBytes(res, 200, img.type, img.bytes);
      return true;
    }
    // The app's own static content paths (avatars, role and scene pictures, banners, icons, the
    // service QR code): a picture of the path, whatever its extension says.
    m = /^\/imgs\/((?:[A-Za-z0-9._-]{1,80}\/){0,4}[A-Za-z0-9._-]{1,80})\.(?:png|jpe?g|webp|gif)$/.exec(path);
    if (m) {
      // The path without "/imgs/" and extension: "/imgs/a/b.jpg" gives "a/b". The cache uses the
      // full path, so b.jpg and b.png are separate entries with the same picture arguments.
      const key = m[1]!;
      const img = cached(path, () => ({
        type: 'image/png',
        bytes: /(^|\/)(avartar|avatar)/.test(key) ? facePng(key, 128) : coverPng(key, 320, 200),
      }));
      sendBytes(res, 200, img.type, img.bytes);
      return true;
    }
    m = /^\/media\/voice\/(us|uk)\/([^/]{1,120})\.wav$/.exec(path);
    if (m) {
      // The URL's pathname is still percent-encoded, so "ice%20cream" becomes "ice cream" here.
      // The check must follow the decoding, or an encoded slash would get past it.
      const word = decodeURIComponent(m[2]!);
      if (!/^[A-Za-z' -]{1,60}$/.test(word)) return false;
      const wav = cached(path, () => ({
        type: 'audio/wav',
        bytes: syllableWav(countSyllables(word), m![1] === 'us' ? 230 : 190),
      }));
      sendBytes(res, 200, wav.type, wav.bytes);
      return true;
    }
    m = /^\/media\/tts\/(\d{1,2})\/(\d{3})\/([0-9a-f]{24})\.wav$/.exec(path);
    if (m) {
      const syllables = Number(m[1]);
      const pitch = Number(m[2]);
      // The pattern admits 0 to 99 syllables and pitches 000 to 999; this narrows them to 1–60 and
      // 100–400 before any audio is made. The 24 hex digits are matched but not used, so addresses
      // that differ only there share one cached sound.
      if (syllables < 1 || syllables > 60 || pitch < 100 || pitch > 400) return false;
      sendBytes(
        res,
        200,
        'audio/wav',
        cached(`tts:${syllables}:${pitch}`, () => ({
          type: 'audio/wav',
          bytes: syllableWav(syllables, pitch),
        })).bytes,
      );
      return true;
    }
    m = /^\/media\/roles\/([^/]{1,64})\.zip$/.exec(path);
    if (m) {
      const role = findRole(decodeURIComponent(m[1]!));
      if (!role) return false;
      // Keyed by the role's id and not by the path, so differently encoded addresses of one role
      // share an archive.
      const zip = cached(`zip:${role.roleId}`, () => ({
        type: 'application/zip',
        bytes: tutorFrameArchive(role.roleId),
      }));
      sendBytes(res, 200, zip.type, zip.bytes);
      return true;
    }
    return false;
  }

  function handlePage(res: ServerResponse, path: string): boolean {
    const m = /^\/prl\/(?:site|download)\/([a-z_]{1,40})\.html$/.exec(path);
    // The "site" and "download" folders lead to the same page for the same name.
    const page = m ? sitePages[m[1]!] : undefined;
    if (!page) return false;
    sendText(
      res,
      200,
      'text/html; charset=utf-8',
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${page.title}</title></head>` +
        `<body style="font-family:sans-serif;padding:16px;line-height:1.6"><h1>${page.title}</h1><p>${page.body}</p><p style="color:#888">本页面由本地开发服务器提供。</p></body></html>`,
    );
    return true;
  }

  // Stricter than parseJson: ignores the content type and answers malformed JSON with a 400. An
  // empty body counts as {}.
  async function readJsonBody(req: IncomingMessage): Promise<unknown> {
    const bytes = await readBody(req, API_BODY_LIMIT);
    if (bytes.length === 0) return {};
    try {
      return JSON.parse(bytes.toString('utf8'));
    } catch {
      throw new ApiError(400, codes.badBody, 'Body is not JSON');
    }
  }

  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    params: URLSearchParams,
  ) {
    // "GET /__control/requests" becomes "GET /requests", and the bare "/__control" becomes "/".
    const route = `${req.method} ${path.slice('/__control'.length) || '/'}`;
    switch (route) {
      case 'GET /':
        return sendJson(res, 200, {
          endpoints: [
            'GET /__control/requests?path=/chat/reply&since=0',
            'DELETE /__control/requests',
            'GET /__control/faults',
            'POST /__control/faults {"path","kind":"status|delay|drop|malformed|empty|hold","times","status","errorCode","errorMsg","body","delayMs","method"}',
            'POST /__control/faults/release {"id"?}',
            'DELETE /__control/faults',
            'POST /__control/reset',
            'GET /__control/state',
          ],
          operations: operations.map((o) => `${o.method} ${API_PREFIX}${o.path} (${o.access})`),
        });
      case 'GET /requests': {
        // "0" is a non-empty string and so passes as the number 0; a missing or empty value means
        // no lower bound is given.
        const since = params.get('since');
        return sendJson(res, 200, {
          requests: control.requests({
            path: params.get('path') ?? undefined,
            since: since ? Number(since) : undefined,
          }),
        });
      }
      case 'DELETE /requests':
        control.clearRequests();
        return sendJson(res, 200, { ok: true });
      case 'GET /faults':
        return sendJson(res, 200, { faults: control.listFaults() });
      case 'POST /faults': {
        // Read outside the try, so malformed JSON goes to answerError, while the catch below
        // handles what addFault refuses.
        const spec = (await readJsonBody(req)) as FaultSpec;
        try {
          return sendJson(res, 200, { fault: control.addFault(spec) });
        } catch (error) {
          return sendJson(res, 400, { errorCode: codes.badBody, errorMsg: (error as Error).message });
        }
      }
      case 'POST /faults/release': {
        // The fallback covers a body of literal null, which cannot be destructured. An id that is
        // not a number is treated as absent.
        const { id } = ((await readJsonBody(req)) ?? {}) as { id?: unknown };
        control.release(typeof id === 'number' ? id : undefined);
        return sendJson(res, 200, { ok: true });
      }
      case 'DELETE /faults':
        control.clearFaults();
        return sendJson(res, 200, { ok: true });
      case 'POST /reset':
        backend.reset();
        return sendJson(res, 200, { ok: true });
      case 'GET /state':
        // Maps would serialise as {}, so their values are spread into arrays. File contents and
        // sessions are reduced to counts, and tokens and upload signatures are left out.
        return sendJson(res, 200, {
          users: [...state.users.values()].map((u) => ({
            id: u.id,
            nickname: u.nickname,
            mobile: u.mobile,
            wechatUnionid: u.wechatUnionid,
            inviteUid: u.inviteUid,
            referralCode: u.referralCode,
            roleId: u.roleId,
            deleted: u.deleted,
          })),
          installs: state.installs,
          smsRequests: state.smsRequests.map((s) => ({ mobile: s.mobile, type: s.type })),
          uploads: [...state.uploads.values()].map((u) => ({
            fileId: u.fileId,
            filePath: u.filePath,
            ownerId: u.ownerId,
            bytes: u.bytes?.length ?? 0,
            contentType: u.contentType,
          })),
          sessions: state.sessions.size,
        });
      default:
        return sendJson(res, 404, { errorCode: codes.notFound, errorMsg: 'No such control endpoint' });
    }
  }

  function answerError(res: ServerResponse, error: unknown) {
    // Once headers are out the status cannot change, and writing them again would throw.
    if (res.headersSent || res.destroyed) return;
    if (error instanceof ApiError) return sendJson(res, error.status, error.body());
    console.error('[local-backend] unexpected failure:', error);
    // Details go to the console; the client gets a fixed message.
    sendJson(res, 500, { errorCode: 50000000, errorMsg: '服务器内部错误' });
  }

  const apiServer = createServer((req, res) => {
    const started = Date.now();
    res.on('finish', () => logLine(req, res, started));
    // createServer ignores a returned promise, so the trailing catch is what turns a rejection
    // into an answer. The handlers are returned or awaited so that their errors reach it.
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://local');
      const path = url.pathname;
      if (applyCors(req, res, settings.allowedOrigins, 'GET, POST, PUT, DELETE, OPTIONS')) {
        // applyCors has already answered when it returns true, so the status can be read at once,
        // with no 'finish' listener.
        if (path.startsWith(API_PREFIX + '/'))
          control.record('api', 'OPTIONS', path, url.search, req.headers, undefined).status = res.statusCode;
        return;
      }
      if (path.startsWith(API_PREFIX + '/')) return handleApi(req, res, path, url.search);
      if (path === '/__control' || path.startsWith('/__control/')) {
        // A disabled control interface gives the same 404 as an unknown path.
        if (!settings.control)
          return sendJson(res, 404, { errorCode: codes.notFound, errorMsg: '接口不存在' });
        return handleControl(req, res, path, url.searchParams);
      }
      if (req.method === 'GET' && path.startsWith('/media/roles/')) {
        // Tutor frame packages are logged and can be faulted, as the avatar's downloads are tested.
        const entry = control.record('api', 'GET', path, url.search, req.headers, undefined);
        res.on('finish', () => (entry.status = res.statusCode));
        const fault = control.takeFault('GET', path);
        if (fault && (await applyFault(fault, req, res))) return;
      }
      if (req.method === 'GET') {
        // Media and pages are public: any page may draw them into a canvas (the invite poster's
        // capture), and a copy cached from a plain <img> load must serve a CORS load too.
        const allowed = res.getHeader('access-control-allow-origin');
        // Set before the handlers run, because headers cannot be added after the response is sent.
        // If neither answers, the value applyCors left is put back.
        res.setHeader('access-control-allow-origin', '*');
        if (handleMedia(res, path) || handlePage(res, path)) return;
        if (allowed === undefined) res.removeHeader('access-control-allow-origin');
        else res.setHeader('access-control-allow-origin', allowed);
      }
      if (req.method === 'GET' && path === '/')
        return sendJson(res, 200, { name: 'Parlino local backend', api: backend.url });
      sendJson(res, 404, { errorCode: codes.notFound, errorMsg: '接口不存在' });
    })().catch((error) => answerError(res, error));
  });

  const uploadServer = createServer((req, res) => {
    const started = Date.now();
    res.on('finish', () => logLine(req, res, started));
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://local');
      const path = url.pathname;
      if (applyCors(req, res, settings.allowedOrigins, 'GET, PUT, OPTIONS')) {
        control.record('upload', 'OPTIONS', path, url.search, req.headers, undefined).status = res.statusCode;
        return;
      }
      const m = /^\/(upload|files)\/(f\d{1,9})$/.exec(path);
      // An unknown id leaves this undefined, and signed is then false; refusal waits until the
      // request has been logged and offered to a fault.
      const upload = m ? state.uploads.get(m[2]!) : undefined;
      const signed = !!upload && sameSecret(url.searchParams.get('sig') ?? '', upload.signature);

      if (m?.[1] === 'upload' && req.method === 'PUT') {
        const bytes = await readBody(req, UPLOAD_LIMIT);
        // Records the size instead of the contents and masks the signature: "?sig=ab12&x=1" is
        // logged as "?sig=[redacted]&x=1".
        const entry = control.record(
          'upload',
          'PUT',
          path,
          url.search.replace(/sig=[^&]*/, 'sig=[redacted]'),
          req.headers,
          {
            bytes: bytes.length,
          },
        );
        res.on('finish', () => (entry.status = res.statusCode));
        const fault = control.takeFault('PUT', path);
        if (fault && (await applyFault(fault, req, res))) return;
        // An unknown id and a wrong signature get the same answer. Nothing is stored before this
        // check.
        if (!upload || !signed) throw new ApiError(403, codes.uploadSignature, '上传地址无效');
        // A repeated PUT replaces the earlier contents.
        upload.bytes = bytes;
        upload.contentType = req.headers['content-type'];
        res.writeHead(200, { 'content-length': 0 });
        res.end();
        return;
      }
      if (m?.[1] === 'files' && req.method === 'GET') {
        // A file not yet uploaded is a 404, but an uploaded empty one is served, since a
        // zero-length Buffer is still truthy.
        if (!upload || !signed || !upload.bytes) throw new ApiError(404, codes.notFound, '文件不存在');
        // Derived from the name given to the upload, not from the stored content type: "clip.M4A"
        // is served as audio/mp4.
        const type = /\.wav$/i.test(upload.name)
          ? 'audio/wav'
          : /\.(m4a|mp4|aac)$/i.test(upload.name)
            ? 'audio/mp4'
            : /\.webm$/i.test(upload.name)
              ? 'audio/webm'
              : 'application/octet-stream';
        sendBytes(res, 200, type, upload.bytes);
        return;
      }
      throw new ApiError(404, codes.notFound, '接口不存在');
    })().catch((error) => answerError(res, error));
  });

  const port = await listen(apiServer, settings.port, settings.host);
  let uploadPort: number;
  try {
    uploadPort = await listen(uploadServer, settings.uploadPort, settings.host);
  } catch (error) {
    // The API server is already listening; left open, it would hold its port and keep the process
    // alive after this call has failed.
    await closeServer(apiServer);
    throw error;
  }
  const origin = `http://${settings.publicHost}:${port}`;
  const uploadOrigin = `http://${settings.publicHost}:${uploadPort}`;
  urls = new Urls(origin, uploadOrigin);

  const backend: LocalBackend = {
    url: origin + API_PREFIX,
    origin,
    uploadUrl: uploadOrigin,
    controlUrl: `${origin}/__control`,
    settings: { ...settings, port, uploadPort },
    control,
    // A plain property would keep the object from this moment and go stale at the first reset.
    get state() {
      return state;
    },
    reset() {
      // Counters restart with the new state, so the next user created is u100001 again. With the
      // same signing key, repeating the same order of calls also repeats the same tokens.
      state = new BackendState(settings.uploadSigningKey);
      control.reset();
    },
    async close() {
      // Timers go first, so no delayed handler wakes up while the servers are closing.
      for (const timer of delays) clearTimeout(timer);
      delays.clear();
      await Promise.all([closeServer(apiServer), closeServer(uploadServer)]);
    },
  };
  return backend;
}
