/*
 * Runs the real holder, downloader and unpacking against an in-memory file platform and a scripted
 * axios adapter, so no network or disk is involved. The holder tests build their parts with
 * `setup`, start a request through `initAssets` or `initFiles`, and then check state, files and
 * recorded requests. `initFiles` starts a download without waiting for its end, so `settle` has to
 * run before the outcome is checked. The clock is faked, so retries fire only when a test advances
 * it, and only after `settle` has let the failure arrive and arm the timer.
 */
import type * as Timers from 'node:timers';

import { create, type AxiosAdapter } from 'axios';
import { strToU8, zipSync, type Zippable } from 'fflate';

import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { FileDownload } from '@/platform/files/FileDownload';

import { AvatarNotifier, AvatarProvider, RETRY_DELAYS_MS } from './AvatarNotifier';

const ZIP_URL = 'https://cdn.example/frames/james.zip';
/**
 * Has to equal the documents folder given to `MemoryFiles` in `setup` plus the holder's frame
 * folder name, or the path checks would look in the wrong place.
 */
const ROOT = '/d/roles_avatar';

/**
 * The base entries put at least one frame in both role folders, which is what `checkLoaded`
 * requires. `extra` is spread last, so an entry with the same path replaces the base one.
 */
const jamesPackage = (extra: Zippable = {}) =>
  zipSync({
    'james-wait/0001.png': strToU8('w1'),
    'james-wait/0002.png': strToU8('w2'),
    'james-talk/0001.png': strToU8('t1'),
    ...extra,
  });

/**
 * `announced: false` leaves out the total in the progress event; an `Error` makes the request
 * reject.
 */
type Answer = { bytes: Uint8Array; announced?: boolean } | Error;

/** The frame server: answers each request with the next scripted answer, reporting progress halfway. */
function setup(answers: Answer[]) {
  const files = new MemoryFiles('/t', '/d');
  const requests: string[] = [];
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config.url ?? '');
    // Answers are used up in order across retries. A request beyond the script is still recorded
    // and then fails, so an unwanted one shows up in `requests`.
    const answer = answers.shift() ?? new Error('no answer scripted');
    if (answer instanceof Error) throw answer;
    const total = answer.announced === false ? undefined : answer.bytes.length;
    config.onDownloadProgress?.({
      loaded: answer.bytes.length / 2,
      total,
      bytes: 0,
      lengthComputable: !!total,
    });
    // `slice()` copies into a buffer of exactly the right length; the `buffer` of a view could
    // hold more bytes than the package.
    return { data: answer.bytes.slice().buffer, status: 200, statusText: 'OK', headers: {}, config };
  };
  const holder = new AvatarNotifier({
    files,
    // Each attempt gets a new downloader, but all share this adapter and therefore one queue of
    // answers.
    newDownload: () => new FileDownload(create({ adapter }), files),
    print: () => {},
  });
  const progress: number[] = [];
  // Records changes only, so the initial 0 and updates that leave the progress as it was add no
  // entry.
  holder.store.subscribe((s, before) => {
    if (s.loadProgress !== before.loadProgress) progress.push(s.loadProgress);
  });
  return { files, holder, requests, progress };
}

/**
 * Taken from the real module because the faked `setImmediate` fires only when the test advances
 * the clock, and `settle` would hang on it.
 */
const { setImmediate: realSetImmediate } = jest.requireActual<typeof Timers>('timers');

/** Lets the download, its writes and the unpacking run. */
async function settle() {
  for (let i = 0; i < 30; i++) await Promise.resolve();
  // A real event loop turn lets the pending promise chains run out, which moving the fake clock
  // does not do.
  await new Promise((resolve) => realSetImmediate(resolve));
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * The `james-` prefix leaves out the staging folder `.unpack-james`. Sorting puts talk before
 * wait, whatever order the files were written in.
 */
const framesOf = (files: MemoryFiles) =>
  [...files.files.keys()].filter((p) => p.startsWith(`${ROOT}/james-`)).sort();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the built-in role is ready after 300 ms, with nothing downloaded', () => {
  const { holder, requests } = setup([]);
  holder.initAssets();
  jest.advanceTimersByTime(299);
  expect(holder.state.assetsLoaded).toBe(false);
  jest.advanceTimersByTime(1);
  expect(holder.state).toMatchObject({ assetsLoaded: true, loadProgress: 1 });
  expect(requests).toEqual([]);
});

test('a role downloaded in an earlier run is ready at once, with no download', async () => {
  const { files, holder, requests } = setup([]);
  files.putFile(`${ROOT}/james-wait/0001.png`, 'w');
  files.putFile(`${ROOT}/james-talk/0001.png`, 't');
  await holder.initFiles('james', ZIP_URL);
  expect(holder.state).toMatchObject({ assetsLoaded: true, loadProgress: 1 });
  expect(requests).toEqual([]);
});

test.each([
  ['nothing there yet', [] as string[]],
  ['a wait folder without its talk folder', [`${ROOT}/james-wait/0009.png`]],
  ['both folders but no frames in them', [`${ROOT}/james-wait/readme.txt`, `${ROOT}/james-talk/x.txt`]],
])('%s: the package is downloaded and unpacked into place', async (_name, existing) => {
  const { files, holder, requests, progress } = setup([{ bytes: jamesPackage() }]);
  // `checkLoaded` deletes such a partial set before the download, so none of these old files may
  // appear in the final list.
  for (const path of existing) files.putFile(path, 'old');
  await holder.initFiles('james', ZIP_URL);
  expect(holder.state.assetsLoaded).toBe(false);
  await settle();
  expect(requests).toEqual([ZIP_URL]);
  // 0.5 is the adapter's halfway report; 1 is set once the unpacked frames have been found.
  expect(progress).toEqual([0.5, 1]);
  expect(holder.state).toMatchObject({ assetsLoaded: true, loadProgress: 1, downloadFailed: false });
  expect(framesOf(files)).toEqual([
    `${ROOT}/james-talk/0001.png`,
    `${ROOT}/james-wait/0001.png`,
    `${ROOT}/james-wait/0002.png`,
  ]);
});

test('a server that announces no length: the package is still unpacked when the download ends', async () => {
  const { holder } = setup([{ bytes: jamesPackage(), announced: false }]);
  await holder.initFiles('james', ZIP_URL);
  await settle();
  expect(holder.state).toMatchObject({ assetsLoaded: true, loadProgress: 1 });
});

test('a failed download shows as failed and is tried again later; the retry brings the frames', async () => {
  const { holder, requests } = setup([new Error('Network Error'), { bytes: jamesPackage() }]);
  await holder.initFiles('james', ZIP_URL);
  await settle();
  expect(holder.state).toMatchObject({ assetsLoaded: false, downloadFailed: true });
  // With a first wait of 15,000 ms this stops at 14,999, so the next millisecond is the one that
  // starts the retry.
  jest.advanceTimersByTime(RETRY_DELAYS_MS[0]! - 1);
  expect(requests).toHaveLength(1);
  jest.advanceTimersByTime(1);
  await settle();
  expect(requests).toHaveLength(2);
  expect(holder.state).toMatchObject({ assetsLoaded: true, loadProgress: 1, downloadFailed: false });
});

test('the retries end after the last wait', async () => {
  const failures = RETRY_DELAYS_MS.map(() => new Error('HTTP 500'));
  const { holder, requests } = setup([new Error('HTTP 500'), ...failures]);
  await holder.initFiles('james', ZIP_URL);
  for (const wait of RETRY_DELAYS_MS) {
    // The failure must arrive first, because the timer for the next wait is armed only then.
    await settle();
    jest.advanceTimersByTime(wait);
  }
  await settle();
  jest.advanceTimersByTime(3_600_000);
  await settle();
  // Three waits give four requests: the first try plus one after each wait. The hour advanced
  // before this is longer than the longest wait, so a further timer would have fired.
  expect(requests).toHaveLength(RETRY_DELAYS_MS.length + 1);
  expect(holder.state.downloadFailed).toBe(true);
});

// The cases fail at different steps. In the move case the wait folder is already in place when the
// talk folder fails, so it has to be taken back.
test.each<[string, Uint8Array, (files: MemoryFiles) => void]>([
  ['a package without the talk folder', zipSync({ 'james-wait/0001.png': strToU8('w') }), () => {}],
  [
    'a package with an entry that cannot be written',
    jamesPackage(),
    (files) => files.failOn.write.add(`${ROOT}/.unpack-james/james-talk/0001.png`),
  ],
  [
    'a package whose talk folder cannot be moved into place after its wait folder',
    jamesPackage(),
    (files) => files.failOn.move.add(`${ROOT}/.unpack-james/james-talk`),
  ],
  ['a file that is no archive', new Uint8Array([1, 2, 3, 4]), () => {}],
])('%s leaves nothing of the role, staged or in place', async (_name, bytes, prepare) => {
  const { files, holder } = setup([{ bytes }]);
  prepare(files);
  await holder.initFiles('james', ZIP_URL);
  await settle();
  expect(holder.state).toMatchObject({ assetsLoaded: false, downloadFailed: true });
  expect([...files.files.keys()].filter((p) => p.startsWith(ROOT))).toEqual([]);
  expect(await holder.checkLoaded('james')).toBe(false);
});

test('an unpacked role leaves nothing staged', async () => {
  // The computed key makes `__proto__` an own property that the spread carries along; a plain
  // `__proto__:` key would set the prototype instead.
  const { files, holder } = setup([{ bytes: jamesPackage({ ['__proto__']: strToU8('x') }) }]);
  await holder.initFiles('james', ZIP_URL);
  await settle();
  expect(holder.state.assetsLoaded).toBe(true);
  expect([...files.files.keys()].filter((p) => p.startsWith(`${ROOT}/.unpack-james/`))).toEqual([]);
});

test.each([
  // 45 frames of 1 MB zeros: a 45 KB download that would unpack to 45 MB.
  [
    'unpacks past the size limit',
    () =>
      jamesPackage(
        Object.fromEntries(
          Array.from({ length: 45 }, (_, i) => [`james-wait/big${i}.png`, new Uint8Array(1 << 20)]),
        ),
      ),
  ],
  [
    'holds more entries than the limit',
    () =>
      jamesPackage(
        Object.fromEntries(Array.from({ length: 2000 }, (_, i) => [`james-talk/${i}.png`, strToU8('t')])),
      ),
  ],
])('a package that %s is not unpacked at all', async (_name, bytes) => {
  // Built here rather than in the table, so each large package is made only when its own test
  // runs. Both contain the two role folders, so a missing folder cannot be the reason for the
  // refusal.
  const { files, holder } = setup([{ bytes: bytes() }]);
  await holder.initFiles('james', ZIP_URL);
  await settle();
  expect(holder.state).toMatchObject({ assetsLoaded: false, downloadFailed: true });
  expect([...files.files.keys()].filter((p) => p.startsWith(ROOT))).toEqual([]);
});

test('frames over plain http are not downloaded', async () => {
  const { holder, requests } = setup([{ bytes: jamesPackage() }]);
  await holder.initFiles('james', 'http://cdn.example/frames/james.zip');
  await settle();
  expect(requests).toEqual([]);
  expect(holder.state).toMatchObject({ assetsLoaded: false, downloadFailed: true });
});

test('a download that ends after the holder is disposed changes nothing', async () => {
  const { holder, requests } = setup([{ bytes: jamesPackage() }]);
  await holder.initFiles('james', ZIP_URL);
  // Raises the request number without aborting the transfer: the request still counts below, but
  // its late result is dropped before unpacking and arms no retry.
  holder.dispose();
  await settle();
  expect(requests).toHaveLength(1);
  expect(holder.state.assetsLoaded).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});

// The id becomes part of folder names and of the zip file name, so it is checked before any file
// access and again before the download. This failure arms no retry.
test('a role id that is not a plain name touches no path and downloads nothing', async () => {
  const { files, holder, requests } = setup([{ bytes: jamesPackage() }]);
  files.putFile('/d/keep/0001.png', 'k');
  await holder.initFiles('../keep', ZIP_URL);
  await settle();
  expect(requests).toEqual([]);
  expect(files.files.has('/d/keep/0001.png')).toBe(true);
  expect(holder.state.downloadFailed).toBe(true);
});

test('the provider keeps one holder while views watch it and a new one after the last leaves', () => {
  let made = 0;
  const provider = new AvatarProvider(() => {
    made += 1;
    return setup([]).holder;
  });
  const first = provider.get();
  const stopA = provider.watch(first);
  const stopB = provider.watch(provider.get());
  expect(provider.get()).toBe(first);
  stopA();
  expect(provider.get()).toBe(first);
  stopB();
  // The last stop disposed the first holder and cleared it, so this `get` calls the factory a
  // second time.
  expect(provider.get()).not.toBe(first);
  expect(made).toBe(2);
});
