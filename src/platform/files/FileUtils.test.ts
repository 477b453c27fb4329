/*
 * Runs FileUtils and CacheUtil against MemoryFiles, so no real disk is involved. A test takes a
 * fresh file system, usually from setup, seeds it with putFile or putLink, calls one helper, and
 * then reads the public maps and sets to see what was written or deleted. Archives are built in
 * memory with zipSync. Failures come from failOn, from tight limits, or from bytes altered after
 * zipping.
 */
import { strToU8, zipSync } from 'fflate';

import { MemoryFiles } from '@/platform/files/MemoryFiles';

import { CacheUtil } from './CacheUtil';
import { FileUtils } from './FileUtils';

/**
 * A missing file stays undefined here, because decoding undefined would give an empty string and
 * make it look like an empty file.
 */
const text = (bytes: Uint8Array | undefined) => (bytes ? new TextDecoder().decode(bytes) : undefined);

/**
 * Both helpers share one MemoryFiles, so what a test seeds or makes fail is seen by either. The
 * roots /t and /d exist from the start; other folders have to be created.
 */
function setup() {
  const files = new MemoryFiles('/t', '/d');
  return { files, utils: new FileUtils(files), cache: new CacheUtil(files) };
}

describe('FileUtils.checkDir', () => {
  test('creates a missing last folder and reports it', async () => {
    const { files, utils } = setup();
    expect(await utils.checkDir('/t/audio')).toEqual({ ok: true, value: true });
    expect(files.dirs.has('/t/audio')).toBe(true);
  });

  // Only the last level is ever created: /t/a is missing, so createDir rejects for /t/a/b and
  // checkDir turns that rejection into a failed result.
  test('fails when the parent is missing', async () => {
    const { utils } = setup();
    const outcome = await utils.checkDir('/t/a/b');
    expect(outcome.ok).toBe(false);
  });
});

describe('FileUtils.unzipFiles', () => {
  test('extracts nested entries into the destination', async () => {
    const { files, utils } = setup();
    files.putFile(
      '/t/download/sarah.zip',
      zipSync({
        'sarah-wait/0001.png': strToU8('w1'),
        'sarah-talk/': {},
        'sarah-talk/0001.png': strToU8('t1'),
      }),
    );
    // The destination does not exist yet, so extraction has to create it. The entry ending in a
    // slash becomes a folder and writes no file.
    expect(await utils.unzipFiles('/t/download/sarah.zip', '/d/roles_avatar')).toBe(true);
    expect(text(files.files.get('/d/roles_avatar/sarah-wait/0001.png'))).toBe('w1');
    expect(text(files.files.get('/d/roles_avatar/sarah-talk/0001.png'))).toBe('t1');
  });

  test('a hostile archive writes nothing outside the destination', async () => {
    const { files, utils } = setup();
    files.putFile(
      '/t/evil.zip',
      zipSync({
        '../escape.txt': strToU8('x'),
        'a/../../escape2.txt': strToU8('x'),
        '/abs.txt': strToU8('x'),
        '..\\win.txt': strToU8('x'),
        'C:/drive.txt': strToU8('x'),
        '%2e%2e/%2E%2E/encoded.txt': strToU8('x'),
        'a%2F..%2F..%2Fsep.txt': strToU8('x'),
        'ok/./fine.txt': strToU8('fine'),
      }),
    );
    // Refused entries are skipped without being counted as failures, so the outcome is still true
    // although only one entry was written.
    expect(await utils.unzipFiles('/t/evil.zip', '/d/out')).toBe(true);
    // The archive lives in the same map as the extracted files and has to be left out of the
    // comparison.
    const written = [...files.files.keys()].filter((p) => p !== '/t/evil.zip');
    expect(written).toEqual(['/d/out/ok/fine.txt']);
  });

  test('an entry that cannot be written is reported; the entries after it are still extracted', async () => {
    const { files, utils } = setup();
    files.putFile(
      '/t/r.zip',
      zipSync({ 'a.png': strToU8('a'), 'b.png': strToU8('b'), 'c.png': strToU8('c') }),
    );
    // failOn matches the full target path, while the report below names the entry as the archive
    // does.
    files.failOn.write.add('/d/out/b.png');
    expect(await utils.extractZip('/t/r.zip', '/d/out')).toEqual({ complete: false, failed: ['b.png'] });
    expect(text(files.files.get('/d/out/a.png'))).toBe('a');
    expect(text(files.files.get('/d/out/c.png'))).toBe('c');
    // The write failure stays set, so a second extraction meets it again and unzipFiles reduces
    // the report to false.
    expect(await utils.unzipFiles('/t/r.zip', '/d/out')).toBe(false);
  });

  test('entries named after what objects inherit are extracted like any other', async () => {
    const { files, utils } = setup();
    const names = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'd/__proto__'];
    // Object.fromEntries defines "__proto__" as an own key, so zipSync sees it; assigning it on a
    // plain object would set the prototype instead. Each file holds its own name, which shows
    // below that no two entries were mixed up.
    files.putFile('/t/p.zip', zipSync(Object.fromEntries(names.map((name) => [name, strToU8(name)]))));
    expect(await utils.extractZip('/t/p.zip', '/d/out')).toEqual({ complete: true, failed: [] });
    expect(names.map((name) => text(files.files.get(`/d/out/${name}`)))).toEqual(names);
  });

  test('names with "#", "?" or "%" keep their whole name on a file system addressed by URLs', async () => {
    /** Paths are file addresses, as on the device: "#" starts a fragment, "?" a query. */
    class AddressFiles extends MemoryFiles {
      /**
       * The pathname leaves out fragment and query, then decoding gives the stored name. An
       * encoded /d/out/x%23 ends as /d/out/x#, but a raw /d/out/x# would end as /d/out/x and
       * overwrite the plain entry.
       */
      private local(path: string): string {
        return decodeURIComponent(new URL(`file://${path}`).pathname);
      }
      /**
       * Folders need the same decoding as files, since writeBytes looks for the parent among the
       * stored folder names.
       */
      override ensureDir(path: string) {
        return super.ensureDir(this.local(path));
      }
      override writeBytes(path: string, bytes: Uint8Array) {
        return super.writeBytes(this.local(path), bytes);
      }
    }
    const files = new AddressFiles('/t', '/d');
    files.putFile(
      '/t/n.zip',
      zipSync({
        x: strToU8('plain'),
        'x#': strToU8('hash'),
        'x?y': strToU8('query'),
        'p%41': strToU8('pct'),
      }),
    );
    expect(await new FileUtils(files).unzipFiles('/t/n.zip', '/d/out')).toBe(true);
    expect(text(files.files.get('/d/out/x'))).toBe('plain');
    expect(text(files.files.get('/d/out/x#'))).toBe('hash');
    expect(text(files.files.get('/d/out/x?y'))).toBe('query');
    // The percent sign is itself encoded: p%41 is addressed as p%2541 and decodes once to p%41.
    // Without that step it would be stored as pA.
    expect(text(files.files.get('/d/out/p%41'))).toBe('pct');
  });

  // In the first case two entries of 8 bytes make 16, past 15, while the count stays within 10. In
  // the second the third entry passes the count of 2 with the bytes far below 1000, so each limit
  // is tested alone.
  test.each([
    ['declared sizes past the byte limit', { maxBytes: 15, maxEntries: 10 }],
    ['more entries than the limit', { maxBytes: 1000, maxEntries: 2 }],
  ])('%s: nothing is written', async (_name, limits) => {
    const { files, utils } = setup();
    files.putFile(
      '/t/r.zip',
      zipSync({ 'a.png': strToU8('aaaaaaaa'), 'b.png': strToU8('bbbbbbbb'), c: strToU8('c') }),
    );
    // The failed list is empty because no entry was tried; only complete tells that the archive
    // was turned down.
    expect(await utils.extractZip('/t/r.zip', '/d/out', limits)).toEqual({ complete: false, failed: [] });
    expect([...files.files.keys()]).toEqual(['/t/r.zip']);
  });

  test('an entry that declares less than it inflates to is stopped once it passes the limit', async () => {
    const { files, utils } = setup();
    // The 100,000 zeros deflate to far fewer than 1000 bytes, so with the false size the declared
    // total passes the first check and only the count kept while inflating can stop it.
    const zip = zipSync({ 'a.png': strToU8('a'), 'b.bin': new Uint8Array(100_000) });
    // The central directory's uncompressed size of the second entry: claim 10 bytes.
    const headers = [...zip].flatMap((byte, i) =>
      byte === 0x50 && zip[i + 1] === 0x4b && zip[i + 2] === 1 && zip[i + 3] === 2 ? [i] : [],
    );
    // The uncompressed size lies 24 bytes into a central directory header, and zip numbers are
    // little-endian, hence the last argument. The second header belongs to b.bin, as entries keep
    // the object's order.
    new DataView(zip.buffer).setUint32(headers[1]! + 24, 10, true);
    files.putFile('/t/lie.zip', zip);
    expect(await utils.extractZip('/t/lie.zip', '/d/out', { maxBytes: 1000, maxEntries: 10 })).toEqual({
      complete: false,
      failed: [],
    });
    // Even the honest a.png is absent, because writing starts only after the whole archive has
    // been inflated within the limit.
    expect([...files.files.keys()]).toEqual(['/t/lie.zip']);
  });

  test.each([
    ['not an archive', () => new Uint8Array([1, 2, 3, 4])],
    ['missing file', undefined],
  ])('%s: reports false instead of failing', async (_name, bytes) => {
    const { files, utils } = setup();
    // Without bytes nothing is stored, so reading the archive rejects; with them the read succeeds
    // and the unzipping fails. Both end in the same false.
    if (bytes) files.putFile('/t/bad.zip', bytes());
    expect(await utils.unzipFiles('/t/bad.zip', '/d/out')).toBe(false);
  });
});

describe('deleting and the cache', () => {
  function filled() {
    const s = setup();
    // The lengths 10, 100 and 1000 each fill their own digit of the sum 1110, so a wrong total
    // shows which file was missed or counted twice.
    s.files.putFile('/t/a.bin', new Uint8Array(10));
    s.files.putFile('/t/audio/r1.wav', new Uint8Array(100));
    s.files.putFile('/t/download/x/y.zip', new Uint8Array(1000));
    s.files.putLink('/t/link');
    return s;
  }

  test('total sums file lengths at any depth; links and folders add nothing', async () => {
    expect(await filled().cache.total()).toEqual({ ok: true, value: 1110 });
    expect(await setup().cache.total()).toEqual({ ok: true, value: 0 });
  });

  test('clear deletes every file and link, keeping the folders', async () => {
    const { files, cache } = filled();
    expect(await cache.clear()).toEqual({ ok: true, value: undefined });
    expect(await cache.total()).toEqual({ ok: true, value: 0 });
    expect(files.files.size).toBe(0);
    expect(files.links.size).toBe(0);
    // Folders must survive: checkDir creates one level only, so without /t a later checkDir on
    // /t/audio would fail.
    expect(['/t', '/t/audio', '/t/download', '/t/download/x'].every((d) => files.dirs.has(d))).toBe(true);
  });

  test('stops at the first entry it cannot delete and hands over the error', async () => {
    const { files, utils } = filled();
    files.failOn.delete.add('/t/audio/r1.wav');
    // Folders are listed before files, so the walk reaches the blocked recording before /t/a.bin
    // and ends there.
    const outcome = await utils.deleteFile('/t');
    expect(outcome.ok).toBe(false);
    // The condition narrows the result type so that failure can be read; the expectation above
    // does not do that for the compiler.
    if (!outcome.ok) expect(outcome.failure.message).toContain('/t/audio/r1.wav');
    expect(files.files.has('/t/audio/r1.wav')).toBe(true);
  });

  test('deleting a single file', async () => {
    const { files, utils } = filled();
    // This uses the object form of the argument, where the other deletion passes a plain string.
    await utils.deleteFile({ path: '/t/a.bin' });
    expect(files.files.has('/t/a.bin')).toBe(false);
    expect(files.files.size).toBe(2);
  });
});
