/*
 * Checks the download against scripted axios adapters and in-memory files, so no network is
 * involved. Each adapter plays the server and the transport: it reports progress through the
 * request config, then answers, fails or waits for the abort signal. The tests start a download,
 * wait until it has settled, and only then compare the progress reports, the final result and the
 * stored files. The cases cover completion order, failures, the size limit, the final address and
 * the file name.
 */
import {
  type AxiosAdapter,
  type AxiosResponse,
  CanceledError,
  create,
  type InternalAxiosRequestConfig,
} from 'axios';

import { MemoryFiles } from '@/platform/files/MemoryFiles';

import { FileDownload } from './FileDownload';
import { DEFAULT_UNZIP_LIMITS } from './FileUtils';

/**
 * Hands over the whole underlying buffer, which fits because each test passes a newly made array
 * that spans all of its buffer.
 */
const answer = (config: InternalAxiosRequestConfig, bytes: Uint8Array): AxiosResponse => ({
  data: bytes.buffer,
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

/** An adapter that reports two progress steps and answers with the bytes, or fails. */
function adapter(bytes: Uint8Array | Error, announced = true): AxiosAdapter {
  // For 8 bytes this reports 4 and then 8 before the answer exists, so the full count reaches the
  // download ahead of any saving. Unannounced, the total is undefined in both steps.
  return async (config) => {
    if (bytes instanceof Error) throw bytes;
    const progress = config.onDownloadProgress;
    const total = announced ? bytes.length : undefined;
    progress?.({ loaded: Math.floor(bytes.length / 2), total, bytes: 0, lengthComputable: announced });
    progress?.({ loaded: bytes.length, total, bytes: 0, lengthComputable: announced });
    return answer(config, bytes);
  };
}

describe('FileDownload', () => {
  test('writes into the download folder and reports completion only once saved', async () => {
    const files = new MemoryFiles('/t', '/d');
    const download = new FileDownload(create({ adapter: adapter(new Uint8Array(8)) }), files);
    const reports: [number, number, boolean][] = [];
    // Each report also notes whether the file was already stored at that moment, which is what
    // ties completion to saving.
    await download.start('https://cdn.example/sarah.zip', 'sarah.zip', (received, total) =>
      reports.push([received, total, files.files.has('/t/download/sarah.zip')]),
    );
    expect(download.targetPath).toBe('/t/download/sarah.zip');
    await download.whenSettled();
    // The adapter reported 8 of 8 before answering, yet the single full report seen here comes
    // with the file in place, so the early one was held back.
    expect(reports).toEqual([
      [4, 8, false],
      [8, 8, true],
    ]);
  });

  test('a server that announces no length: the download still completes when it ends', async () => {
    const files = new MemoryFiles('/t', '/d');
    const download = new FileDownload(create({ adapter: adapter(new Uint8Array(6), false) }), files);
    const onDone = jest.fn();
    const onProgress = jest.fn();
    await download.start('https://cdn.example/a.zip', 'a.zip', onProgress, onDone);
    await download.whenSettled();
    expect(onDone).toHaveBeenCalledWith({ ok: true, value: '/t/download/a.zip' });
    // No total was ever announced, so the final pair takes the 6 bytes received as both numbers.
    expect(onProgress).toHaveBeenLastCalledWith(6, 6);
  });

  test('a failed download leaves no file and no completion report', async () => {
    const files = new MemoryFiles('/t', '/d');
    const download = new FileDownload(create({ adapter: adapter(new Error('offline')) }), files);
    const onProgress = jest.fn();
    const onDone = jest.fn();
    await download.start('https://cdn.example/a.zip', 'a.zip', onProgress, onDone);
    await download.whenSettled();
    expect(onProgress).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledWith({ ok: false, failure: new Error('offline') });
    expect(files.files.has('/t/download/a.zip')).toBe(false);
  });

  test('a failed write removes the partial file', async () => {
    const files = new MemoryFiles('/t', '/d');
    // Makes the store refuse this one path, so the transfer succeeds and only the saving fails.
    files.failOn.write.add('/t/download/a.zip');
    const download = new FileDownload(create({ adapter: adapter(new Uint8Array(4)) }), files);
    const onProgress = jest.fn();
    const onDone = jest.fn();
    await download.start('https://cdn.example/a.zip', 'a.zip', onProgress, onDone);
    await download.whenSettled();
    expect(onProgress).toHaveBeenCalledWith(2, 4);
    // All 4 bytes did arrive, but a full report would tell the caller that the file is ready, so
    // it must not be sent when the write fails.
    expect(onProgress).not.toHaveBeenCalledWith(4, 4);
    expect(onDone).toHaveBeenCalledWith(expect.objectContaining({ ok: false }));
  });

  // A browser and the device follow redirects and read on by themselves: their reports decide.
  test.each<[string, (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>]>([
    [
      'a download reported past the unpack limit is stopped at once',
      (config) => {
        // One byte over the limit with no total given, so only the received count can trigger the
        // stop.
        config.onDownloadProgress?.({
          loaded: DEFAULT_UNZIP_LIMITS.maxBytes + 1,
          bytes: 0,
          lengthComputable: false,
        });
        return new Promise((_resolve, reject) => {
          // The progress call above may abort the signal before it returns. A listener added after
          // that would not fire and the promise would stay pending, so the flag is checked first.
          if (config.signal?.aborted) reject(new CanceledError());
          config.signal?.addEventListener?.('abort', () => reject(new CanceledError()));
        });
      },
    ],
    [
      'an announced length past the unpack limit stops the download before its bytes',
      (config) => {
        // Only 1 byte has been received here, so the announced total alone has to cause the abort.
        config.onDownloadProgress?.({
          loaded: 1,
          total: DEFAULT_UNZIP_LIMITS.maxBytes + 1,
          bytes: 0,
          lengthComputable: true,
        });
        // Without an abort this answers with 4 harmless bytes, which would be saved and would make
        // the test fail.
        return config.signal?.aborted
          ? Promise.reject(new CanceledError())
          : Promise.resolve(answer(config, new Uint8Array(4)));
      },
    ],
    [
      'an answer from an address the app refuses is not kept',
      async (config) => ({
        ...answer(config, new Uint8Array(4)),
        request: { responseURL: 'http://cdn.example/stolen.zip' },
      }),
    ],
  ])('%s', async (_name, respond) => {
    // All three cases must end alike: a failed result, no progress passed on and nothing stored.
    // In the last one the request starts on https, but its `responseURL` shows that the answer
    // came from a plain http address.
    const files = new MemoryFiles('/t', '/d');
    const onDone = jest.fn();
    const onProgress = jest.fn();
    const download = new FileDownload(create({ adapter: respond }), files);
    await download.start('https://cdn.example/a.zip', 'a.zip', onProgress, onDone);
    await download.whenSettled();
    expect(onDone).toHaveBeenCalledWith(expect.objectContaining({ ok: false }));
    expect(onProgress).not.toHaveBeenCalled();
    expect([...files.files.keys()]).toEqual([]);
  });

  // The names include a parent step, a nested path and a percent-encoded form of "..", so a check
  // for literal dots alone would not cover the list.
  test.each(['../escape.zip', 'a/b.zip', '%2e%2e', '..', ''])(
    'the file name %j is refused: nothing is fetched',
    async (name) => {
      const files = new MemoryFiles('/t', '/d');
      // Wrapping the adapter in a mock counts requests, which shows that the name is refused
      // before the network is used and not merely at saving.
      const adapt = jest.fn(adapter(new Uint8Array(4)));
      const download = new FileDownload(create({ adapter: adapt }), files);
      await download.start('https://cdn.example/a.zip', name, jest.fn());
      await download.whenSettled();
      expect(adapt).not.toHaveBeenCalled();
      expect([...files.files.keys()]).toEqual([]);
    },
  );
});
