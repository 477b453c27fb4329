/*
 * Collects a request body under a byte limit, writes complete responses with their exact length,
 * and settles cross-origin access. The CORS step must run before a sender, because it only sets
 * headers on the response and the sender's writeHead merges them in. Once it returns true the
 * response has ended, so no sender may follow.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { ApiError, codes } from './errors';

/** Reads the whole request body, refusing more than `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // A missing header gives NaN, so a chunked request passes this early check and is held to the
    // limit by the running count below.
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new ApiError(413, codes.tooLarge, '上传内容过大'));
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      // Chunks keep arriving after a refusal; dropping them here stops the buffer growing.
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new ApiError(413, codes.tooLarge, '上传内容过大'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!failed) {
        failed = true;
        reject(error);
      }
    });
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  // The length is in bytes, not characters: a Chinese character in an errorMsg takes three in
  // UTF-8, so text.length would cut the body short.
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendBytes(res: ServerResponse, status: number, contentType: string, bytes: Uint8Array): void {
  res.writeHead(status, {
    'content-type': contentType,
    'content-length': bytes.byteLength,
    'cache-control': 'public, max-age=3600',
  });
  res.end(bytes);
}

export function sendText(res: ServerResponse, status: number, contentType: string, text: string): void {
  res.writeHead(status, { 'content-type': contentType, 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;
const HEADER_LIST = /^[A-Za-z0-9-]+(\s*,\s*[A-Za-z0-9-]+)*$/;

/**
 * Adds CORS headers for an allowed origin and answers preflights. The web build calls
 * from another port with custom headers (Authorization, x-app-*, x-timestamp, ...).
 * Returns true when the request was a preflight and has been answered.
 */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  allowed: string[] | 'loopback',
  methods: string,
): boolean {
  const origin = req.headers.origin;
  const ok =
    typeof origin === 'string' &&
    (allowed === 'loopback' ? LOOPBACK_ORIGIN.test(origin) : allowed.includes(origin));
  if (ok) {
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('vary', 'Origin');
  }
  // Other methods go on to the caller even from a refused origin, merely without the allow header,
  // so the browser keeps the response from the page.
  if (req.method !== 'OPTIONS') return false;
  if (ok) {
    const requested = req.headers['access-control-request-headers'];
    res.setHeader('access-control-allow-methods', methods);
    // Echoes the requested names only when they form a plain comma-separated list; otherwise the
    // fixed pair is offered.
    res.setHeader(
      'access-control-allow-headers',
      typeof requested === 'string' && HEADER_LIST.test(requested)
        ? requested
        : 'authorization, content-type',
    );
    res.setHeader('access-control-max-age', '600');
  }
  res.writeHead(ok ? 204 : 403);
  res.end();
  return true;
}
