import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/** The test-mode record of received requests and the scripted faults for the next calls of a path. */

export interface LoggedRequest {
  seq: number;
  at: string;
  /** "api" for the API port, "upload" for the upload storage port. */
  port: 'api' | 'upload';
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  /** The JSON body, the text of a non-JSON body, or a summary of raw bytes. */
  body?: unknown;
  status?: number;
}

export type FaultKind = 'status' | 'delay' | 'drop' | 'malformed' | 'empty' | 'hold';

export interface FaultSpec {
  /** Path to match: "/chat/reply" (under "/api"), a full path, or a prefix ending in "*". */
  path: string;
  method?: string;
  /**
   * "hold" keeps the call unanswered until the test releases it, then answers it normally, or with
   * `status` when one is given (a request that hangs, then fails).
   */
  kind: FaultKind;
  /** How many matching calls it applies to; 1 by default. */
  times?: number;
  /** For "status": the HTTP status, 500 by default. */
  status?: number;
  errorCode?: number;
  errorMsg?: string;
  /** For "status" and "malformed": the raw body text to send instead of the default. */
  body?: string;
  /** Wait this long first; for "delay" 1000 ms by default, any other kind may add a delay too. */
  delayMs?: number;
}

export interface Fault extends Required<Pick<FaultSpec, 'path' | 'kind'>> {
  id: number;
  method?: string;
  remaining: number;
  status: number;
  errorCode: number;
  errorMsg: string;
  body?: string;
  delayMs: number;
  /** A hold answers with `status` once released. */
  failsAfterHold: boolean;
}

const MAX_LOG = 2000;
const SECRET_BODY_KEYS = new Set(['code', 'password', 'accessToken', 'identityToken', 'authorizationCode']);
const KINDS: readonly FaultKind[] = ['status', 'delay', 'drop', 'malformed', 'empty', 'hold'];

/** A stable, non-reversible stand-in for a secret, so tests can compare without seeing it. */
export function fingerprint(secret: string): string {
  return createHash('sha256').update(secret).digest('hex').slice(0, 12);
}

/** The header value as the log shows it: access tokens are replaced by their fingerprint. */
export function redactAuthorization(value: string): string {
  const bearer = /^bearer\s+/i.exec(value);
  const token = bearer ? value.slice(bearer[0].length) : value;
  return `${bearer ? bearer[0] : ''}[redacted sha256:${fingerprint(token)}]`;
}

function redactBody(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body as Record<string, unknown>))
    out[k] = SECRET_BODY_KEYS.has(k) && typeof v === 'string' ? `[redacted sha256:${fingerprint(v)}]` : v;
  return out;
}

const MAX_LOGGED_BODY = 20_000;

/** Keeps the log small: a very large body is replaced by its size. */
function bounded(body: unknown): unknown {
  if (body === undefined) return undefined;
  const size = JSON.stringify(body)?.length ?? 0;
  return size > MAX_LOGGED_BODY ? { truncated: true, size } : body;
}

export class Control {
  private log: LoggedRequest[] = [];
  private faults: Fault[] = [];
  /** Held calls by fault id, waiting for `release`. */
  private holds = new Map<number, { opened: Promise<void>; open: () => void }>();
  private seq = 0;
  private faultSeq = 0;

  record(
    port: 'api' | 'upload',
    method: string,
    path: string,
    query: string,
    headers: IncomingHttpHeaders,
    body: unknown,
  ): LoggedRequest {
    const flat: Record<string, string> = {};
    for (const [k, v] of Object.entries(headers)) {
      if (v === undefined) continue;
      const value = Array.isArray(v) ? v.join(', ') : v;
      flat[k] = k === 'authorization' ? redactAuthorization(value) : value;
    }
    const entry: LoggedRequest = {
      seq: ++this.seq,
      at: new Date().toISOString(),
      port,
      method,
      path,
      query,
      headers: flat,
      body: bounded(redactBody(body)),
    };
    this.log.push(entry);
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG);
    return entry;
  }

  requests(filter: { path?: string; since?: number } = {}): LoggedRequest[] {
    return this.log.filter(
      (r) =>
        (filter.since === undefined || r.seq > filter.since) &&
        (!filter.path || matches(filter.path, r.path)),
    );
  }

  clearRequests(): void {
    this.log = [];
  }

  addFault(spec: FaultSpec): Fault {
    if (!spec || typeof spec.path !== 'string' || !spec.path.startsWith('/'))
      throw new Error('"path" must start with "/"');
    if (!KINDS.includes(spec.kind)) throw new Error(`"kind" must be one of ${KINDS.join(', ')}`);
    const times = spec.times ?? 1;
    if (!Number.isInteger(times) || times < 1) throw new Error('"times" must be a positive integer');
    const status = spec.status ?? 500;
    if (!Number.isInteger(status) || status < 200 || status > 599)
      throw new Error('"status" must be an HTTP status');
    const delayMs = spec.delayMs ?? (spec.kind === 'delay' ? 1000 : 0);
    if (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > 120_000)
      throw new Error('"delayMs" must be 0 to 120000');
    const fault: Fault = {
      id: ++this.faultSeq,
      path: spec.path,
      method: spec.method?.toUpperCase(),
      kind: spec.kind,
      remaining: times,
      status,
      errorCode: spec.errorCode ?? (status >= 500 ? 50000001 : 40000001),
      errorMsg: spec.errorMsg ?? '服务器开小差了，请稍后再试',
      body: spec.body,
      delayMs,
      failsAfterHold: spec.kind === 'hold' && spec.status !== undefined,
    };
    this.faults.push(fault);
    return fault;
  }

  listFaults(): Fault[] {
    return this.faults.filter((f) => f.remaining > 0);
  }

  clearFaults(): void {
    this.release();
    this.faults = [];
    this.holds.clear();
  }

  /** Resolves once the test releases the hold `fault` (at once if it was released already). */
  held(fault: Fault): Promise<void> {
    return this.gate(fault.id).opened;
  }

  /**
   * Lets the calls held by one fault answer (or by every hold, without an id); calls of that
   * fault that arrive later are answered at once.
   */
  release(id?: number): void {
    const ids =
      id === undefined
        ? [...this.holds.keys(), ...this.faults.filter((f) => f.kind === 'hold').map((f) => f.id)]
        : [id];
    for (const each of ids) this.gate(each).open();
  }

  private gate(id: number) {
    let gate = this.holds.get(id);
    if (!gate) {
      let open = () => {};
      const opened = new Promise<void>((resolve) => (open = resolve));
      gate = { opened, open };
      this.holds.set(id, gate);
    }
    return gate;
  }

  /** Takes the first fault that matches this call, counting it down. */
  takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => f.remaining > 0 && (!f.method || f.method === method) && matches(f.path, path),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return fault;
  }

  reset(): void {
    this.clearRequests();
    this.clearFaults();
  }
}

/** "/chat/reply" matches "/api/chat/reply" too; a pattern ending in "*" matches by prefix. */
function matches(pattern: string, path: string): boolean {
  const candidates = path.startsWith('/api/') ? [path, path.slice(4)] : [path];
  if (pattern.endsWith('*')) {
    const prefix = pattern.slice(0, -1);
    return candidates.some((c) => c.startsWith(prefix));
  }
  return candidates.includes(pattern);
}
