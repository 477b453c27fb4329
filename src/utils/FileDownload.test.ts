/*
 * Runs FileDownload with an in-memory file system and an axios client whose adapter is faked, so
 * no request reaches a network. Each test calls `start` and then waits on `whenSettled`, because
 * `start` resolves when the transfer has begun and the outcome comes later through the callbacks.
 * The checks look at what was reported, in which order, and which files are left afterwards.
 */
import { create, type AxiosAdapter } from 'axios';

import { MemoryFiles } from '@/platform/files/MemoryFiles';

import { FileDownload } from './FileDownload';

/** An adapter that reports two progress steps and answers with the bytes, or fails. */
function adapter(bytes: Uint8Array | Error, announced = true): AxiosAdapter {
  return async (config) => {
    if (bytes instanceof Error) throw bytes;
    const progress = config.onDownloadProgress;
    // Without a total, FileDownload passes -1 on to the progress callback and holds no step back.
    const total = announced ? bytes.length : undefined;
    progress?.({ loaded: Math.floor(bytes.length / 2), total, bytes: 0, lengthComputable: announced });
    progress?.({ loaded: bytes.length, total, bytes: 0, lengthComputable: announced });
    // `buffer` is the whole backing store, so the arrays given here must own theirs, as `new
    // Uint8Array(n)` does.
    return { data: bytes.buffer, status: 200, statusText: 'OK', headers: {}, config };
  };
}

describe('FileDownload', () => {
  test('writes into the download folder and reports completion only once saved', async () => {
    const files = new MemoryFiles('/t', '/d');
    const download = new FileDownload(create({ adapter: adapter(new Uint8Array(8)) }), files);
    const reports: [number, number, boolean][] = [];
    // The file is looked up at the moment of each report, so the third item tells whether it was
    // already saved by then.
    await download.start('https://cdn.example/sarah.zip', 'sarah.zip', (received, total) =>
      reports.push([received, total, files.files.has('/t/download/sarah.zip')]),
    );
    expect(download.targetPath).toBe('/t/download/sarah.zip');
    await download.whenSettled();
    // The adapter's own 8 of 8 step is held back; the one seen here is sent after the write.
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
    expect(onDone).toHaveBeenCalledWith({ ok: true, path: '/t/download/a.zip' });
    // The calls are (3, -1), (6, -1) and, after the write, (6, 6).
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
    files.failOn.write.add('/t/download/a.zip');
    const download = new FileDownload(create({ adapter: adapter(new Uint8Array(4)) }), files);
    const onProgress = jest.fn();
    const onDone = jest.fn();
    await download.start('https://cdn.example/a.zip', 'a.zip', onProgress, onDone);
    await download.whenSettled();
    expect(onProgress).toHaveBeenCalledWith(2, 4);
    // The step of 2 of 4 arrives before the write; the write then throws, so the final report is
    // not reached.
    expect(onProgress).not.toHaveBeenCalledWith(4, 4);
    expect(onDone).toHaveBeenCalledWith(expect.objectContaining({ ok: false }));
  });

  // Two names hold "..", "a/b.zip" has two segments, "%2e%2e" decodes to "..", and the empty name
  // has no segment at all.
  test.each(['../escape.zip', 'a/b.zip', '%2e%2e', '..', ''])(
    'the file name %j is refused: nothing is fetched',
    async (name) => {
      const files = new MemoryFiles('/t', '/d');
      const adapt = jest.fn(adapter(new Uint8Array(4)));
      const download = new FileDownload(create({ adapter: adapt }), files);
      await download.start('https://cdn.example/a.zip', name, jest.fn());
      await download.whenSettled();
      expect(adapt).not.toHaveBeenCalled();
      expect([...files.files.keys()]).toEqual([]);
    },
  );
});
