/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { create } from 'axios';

import { MemoryFiles } from '@/platform/files/MemoryFiles';

import { FileDownload } from './FileDownload';

jest.mock('@/core/logger/logger', () => ({ debugPrint: jest.fn() }));

/**
 * Four slices of `CHUNK` fill this limit exactly, while the big answer runs to 1024 slices.
 */
const LIMIT = 64 * 1024;
const CHUNK = new Uint8Array(16 * 1024).fill(7);

/** Paths the server was asked for; the big answer, once it has ended: whether it was sent whole. */
let asked: string[];
let bigSent: Promise<boolean> | undefined;
let server: http.Server;
let base: string;
let port: string;

// Far more than the loopback's socket buffers take in, so a reader that stops is seen to stop.
const BIG = 16 * 1024 * 1024;

/** "/big.zip": `BIG` bytes in slices, each after the last has drained. */
async function sendBig(res: http.ServerResponse): Promise<boolean> {
  res.writeHead(200, { 'content-type': 'application/zip' });
  let closed = false;
  res.on('close', () => (closed = true));
  for (let sent = 0; sent < BIG && !closed; sent += CHUNK.length) {
    // A false `write` means the buffer is full. Waiting for `close` as well as `drain` matters
    // because a dropped connection never drains, and the loop would hang.
    if (!res.write(CHUNK)) await new Promise((resolve) => res.once('drain', resolve).once('close', resolve));
  }
  res.end();
  // Read in the same turn as `end`, since `close` also follows a response that finished normally
  // and would then look like a broken one.
  return !closed;
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const path = req.url ?? '';
    asked.push(path);
    if (path === '/big.zip') return void (bigSent = sendBig(res));
    // The test picks the redirect through the address: "/moved/302?to=..." answers status 302 with
    // the decoded rest as its `location`.
    const moved = /^\/moved\/(\d+)\?to=(.*)$/.exec(path);
    if (moved) {
      res.writeHead(Number(moved[1]), { location: decodeURIComponent(moved[2] ?? '') });
      return void res.end();
    }
    res.writeHead(200, { 'content-type': 'application/zip' });
    res.end(Buffer.from([1, 2, 3]));
  });
  // Port 0 lets the system pick a free one, so the real port is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = String((server.address() as AddressInfo).port);
  base = `http://127.0.0.1:${port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  asked = [];
  bigSent = undefined;
});

/**
 * Runs one download to its end against fresh in-memory files and returns what `onDone` received
 * first, plus every path left in the store.
 */
async function download(url: string) {
  const files = new MemoryFiles('/t', '/d');
  const onDone = jest.fn();
  const job = new FileDownload(create(), files, LIMIT);
  await job.start(url, 'frames.zip', () => {}, onDone);
  await job.whenSettled();
  return { result: onDone.mock.calls[0]?.[0], saved: [...files.files.keys()] };
}

test('a download stops as soon as it passes the limit, and nothing of it is saved', async () => {
  const { result, saved } = await download(`${base}/big.zip`);
  expect(result?.ok).toBe(false);
  expect(saved).toEqual([]);
  // False means the connection closed before the last slice was written, so the reader really
  // stopped and did not merely discard the surplus.
  expect(await bigSent).toBe(false);
});

// The targets are functions because this table is built before `beforeAll` sets `base` and `port`.
// The address 127.1 is a short form of 127.0.0.1.
test.each([
  ['302 to an address the app refuses', 302, () => `http://127.1:${port}/stolen.zip`, false],
  ['302 to plain http elsewhere', 302, () => 'http://frames.example/stolen.zip', false],
  ['301 to a protocol-relative host', 301, () => '//frames.example/stolen.zip', false],
  ['302 to an allowed address', 302, () => `${base}/frames.zip`, true],
  ['307 to a path on the same host', 307, () => '/frames.zip', true],
])('%s', async (_name, status, location, followed) => {
  const { result, saved } = await download(`${base}/moved/${status}?to=${encodeURIComponent(location())}`);
  expect(result?.ok).toBe(followed);
  expect(saved).toEqual(followed ? ['/t/download/frames.zip'] : []);
  // Leaving out the redirecting request itself shows whether the target was contacted: exactly
  // once when followed, not at all when refused.
  expect(asked.filter((path) => !path.startsWith('/moved/'))).toEqual(followed ? ['/frames.zip'] : []);
});
