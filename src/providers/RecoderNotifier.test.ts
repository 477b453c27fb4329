/*
 * Checks RecoderNotifier together with the real Recordservice; only the recorder device, the files
 * and the clock are fakes. setup wires them and logs the changes of the recorded time, so a test
 * can follow the count second by second. A typical test starts a recording, moves fake timers or
 * makes the fake device report a phase, and then looks at the state, the path handed out and what
 * the device was asked to do. Some tests hold back single device answers to place a cancel or
 * dispose between two steps of a start or stop.
 */
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { AudioEncoder, RecorderPhase } from '@/platform/recorder/RecorderPlatform';
import { FakeRecorder } from '@/platform/recorder/FakeRecorder';

import { RecoderNotifier } from './RecoderNotifier';
import { Recordservice } from '@/services/recorder/Recordservice';

/**
 * The clock stands still, so the file name is known beforehand; two recordings in one test
 * therefore get the same path.
 */
const NOW = 1_700_000_000_123;

/**
 * `configure` runs before the service is created, so changed device answers are in place from the
 * first call. The factory is a mock because the notifier makes its service only when a start needs
 * it, and one test checks that it was not called.
 */
function setup(configure?: (recorder: FakeRecorder, files: MemoryFiles) => void) {
  const files = new MemoryFiles('/t', '/d');
  const recorder = new FakeRecorder(files);
  configure?.(recorder, files);
  const createService = jest.fn(() => new Recordservice(recorder, files, () => NOW));
  const notifier = new RecoderNotifier(createService);
  const times: number[] = [];
  notifier.store.subscribe((s, previous) => {
    if (s.recordTime !== previous.recordTime) times.push(s.recordTime);
  });
  return { files, recorder, notifier, createService, times };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a five-second recording counts 1 to 5 and hands out its file', async () => {
  const { recorder, notifier, times } = setup();
  expect(await notifier.start()).toEqual({ ok: true });
  expect(notifier.state).toEqual({ rstate: RecorderPhase.record, recordStatus: 1, recordTime: 0 });
  jest.advanceTimersByTime(5000);
  const path = await notifier.stop();
  // The closing 0 is the reset done by the stop; the listener logs changes only, so the 0 at the
  // start is not in the list.
  expect(times).toEqual([1, 2, 3, 4, 5, 0]);
  expect(path).toBe(`/t/audio/audio_${NOW}.wav`);
  expect(notifier.recordPath).toBe(path);
  expect(notifier.state).toEqual({ rstate: RecorderPhase.stop, recordStatus: 0, recordTime: 0 });
  expect(recorder.starts[0]?.config).toEqual({
    encoder: AudioEncoder.wav,
    bitRate: 128000,
    sampleRate: 16000,
    numChannels: 1,
    autoGain: false,
    echoCancel: false,
    noiseSuppress: false,
  });
});

// The order of preference belongs to the code under test and not to the set: with flac and opus
// supported opus is taken, with aacHe and amrWb the latter, though each is listed second. An empty
// set falls back to wav.
test.each([
  [[], 'wav'],
  [[AudioEncoder.pcm16bits], 'pcm'],
  [[AudioEncoder.aacLc, AudioEncoder.aacEld], 'm4a'],
  [[AudioEncoder.flac, AudioEncoder.opus], 'opus'],
  [[AudioEncoder.aacHe, AudioEncoder.amrWb], '3gp'],
  [[AudioEncoder.aacHe], 'm4a'],
  // Plain AAC is not on the preference list: WAV stays the choice.
  [[AudioEncoder.aacLc], 'wav'],
])('supported %j records with the extension %s', async (supported, extension) => {
  const { recorder, notifier } = setup((r) => (r.supported = new Set(supported)));
  await notifier.start();
  expect(recorder.starts[0]?.path).toBe(`/t/audio/audio_${NOW}.${extension}`);
});

test('a recording left running stops itself on the 60th second', async () => {
  const { recorder, notifier, times } = setup();
  await notifier.start();
  jest.advanceTimersByTime(59_000);
  expect(notifier.state.recordTime).toBe(59);
  expect(recorder.stops).toBe(0);
  jest.advanceTimersByTime(1000);
  // Nobody awaits the stop that the tick sets off, so these turns let its promises settle before
  // the result is checked.
  await Promise.resolve();
  await Promise.resolve();
  expect(recorder.stops).toBe(1);
  expect(notifier.recordPath).toBe(`/t/audio/audio_${NOW}.wav`);
  expect(notifier.state).toEqual({ rstate: RecorderPhase.stop, recordStatus: 0, recordTime: 0 });
  jest.advanceTimersByTime(5000);
  expect(times.at(-1)).toBe(0);
  // Sixty counts, 1 to 60, and the reset to 0 make 61; the extra 5 s add none, so the tick has
  // ended.
  expect(times).toHaveLength(61);
});

test('cancel drops the recording; the next start is handed out again', async () => {
  const { notifier, files, recorder } = setup();
  await notifier.start();
  jest.advanceTimersByTime(2000);
  await notifier.cancel();
  expect(notifier.state).toEqual({ rstate: RecorderPhase.stop, recordStatus: 0, recordTime: 0 });
  expect(notifier.recordPath).toBeUndefined();
  expect(files.files.has(`/t/audio/audio_${NOW}.wav`)).toBe(true);
  expect(recorder.discarded).toEqual([`/t/audio/audio_${NOW}.wav`]);
  expect(await notifier.stop()).toBeUndefined();
  await notifier.start();
  expect(await notifier.stop()).toBe(`/t/audio/audio_${NOW}.wav`);
  expect(recorder.discarded).toHaveLength(1);
});

test('a cancel while a stop waits makes that stop hand out nothing', async () => {
  const { notifier } = setup();
  await notifier.start();
  const stopping = notifier.stop();
  const cancelling = notifier.cancel();
  expect(await stopping).toBeUndefined();
  await cancelling;
  expect(notifier.recordPath).toBeUndefined();
});

test('a cancel hands out nothing also when its own stop settles before the waiting one', async () => {
  const { recorder, notifier } = setup();
  await notifier.start();
  // The device's first stop waits for the platform; a second one finds nothing recording at once.
  const platformStop = recorder.stop.bind(recorder);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The first stop gets the path and then hangs on `held`; the stop made by cancel gets undefined
  // and returns at once. The cancel thus finishes first, and the path must still be dropped when
  // the older stop comes back with it.
  recorder.stop = async () => {
    const path = await platformStop();
    if (path !== undefined) await held;
    return path;
  };
  const stopping = notifier.stop();
  await Promise.resolve();
  await notifier.cancel();
  release();
  expect(await stopping).toBeUndefined();
  expect(notifier.recordPath).toBeUndefined();
  expect(recorder.discarded).toEqual([`/t/audio/audio_${NOW}.wav`]);
  // The mark is spent: the next recording is handed out.
  await notifier.start();
  expect(await notifier.stop()).toBe(`/t/audio/audio_${NOW}.wav`);
});

test.each([
  ['its bytes', false],
  ['none once a cancel came first', true],
])('a stop for the upload hands out the bytes the platform has before the path: %s', async (_, cancel) => {
  const { recorder, notifier } = setup();
  const wav = new Uint8Array([1, 2, 3]);
  let encode: () => void = () => {};
  const encoded = new Promise<Uint8Array>((resolve) => (encode = () => resolve(wav)));
  // The bytes come from a promise the test settles by calling encode, so the cancel can be placed
  // after stopForUpload has returned but before the bytes exist.
  recorder.stoppingBytes = () => encoded;
  await notifier.start();
  const pending = notifier.stopForUpload();
  if (cancel) void notifier.cancel();
  encode();
  expect(await pending.bytes).toBe(cancel ? undefined : wav);
});

test('a pause report shows the pause and the count goes on; a record report restarts it', async () => {
  const { recorder, notifier } = setup();
  await notifier.start();
  jest.advanceTimersByTime(3000);
  recorder.report(RecorderPhase.pause);
  expect(notifier.state).toEqual({ rstate: RecorderPhase.pause, recordStatus: 2, recordTime: 3 });
  jest.advanceTimersByTime(2000);
  expect(notifier.state.recordTime).toBe(5);
  // The pause left the count running from 3 to 5; a record report sets it back to 0, also when it
  // follows a pause.
  recorder.report(RecorderPhase.record);
  expect(notifier.state).toEqual({ rstate: RecorderPhase.record, recordStatus: 1, recordTime: 0 });
});

test('without permission start fails with "no permission" and nothing records', async () => {
  const { recorder, notifier } = setup((r) => (r.permitted = false));
  const outcome = await notifier.start();
  expect(outcome.ok).toBe(false);
  if (!outcome.ok) expect(outcome.failure.message).toBe('no permission');
  expect(recorder.starts).toEqual([]);
  expect(notifier.state.rstate).toBe(RecorderPhase.stop);
});

test('stop and cancel before any start do nothing', async () => {
  const { notifier, createService } = setup();
  expect(await notifier.stop()).toBeUndefined();
  await notifier.cancel();
  notifier.dispose();
  expect(createService).not.toHaveBeenCalled();
});

test('a stop with nothing recorded keeps the earlier path', async () => {
  const { notifier } = setup();
  await notifier.start();
  const first = await notifier.stop();
  // The second stop finds nothing recording; its undefined is returned but not written over
  // recordPath.
  expect(await notifier.stop()).toBeUndefined();
  expect(notifier.recordPath).toBe(first);
});

test('disposing during a recording ends the tick and releases the recorder without a stop report', async () => {
  const { recorder, notifier } = setup();
  await notifier.start();
  // With its own reports off, the fake sends no stop phase, so the end of the tick can only come
  // from dispose itself. The time stays at 2 as no reset follows.
  recorder.autoReport = false;
  jest.advanceTimersByTime(2000);
  notifier.dispose();
  jest.advanceTimersByTime(10_000);
  await Promise.resolve();
  expect(notifier.state.recordTime).toBe(2);
  expect(jest.getTimerCount()).toBe(0);
  await Promise.resolve();
  expect(recorder.disposed).toBe(true);
});

test('a folder that cannot be made does not stop the recording from starting', async () => {
  const { recorder, notifier } = setup((_r, files) => files.failOn.createDir.add('/t/audio'));
  expect(await notifier.start()).toEqual({ ok: true });
  expect(recorder.starts).toHaveLength(1);
});

describe('after dispose nothing records and no timer runs', () => {
  // A promise with its resolver outside, for holding a device answer back. The Promise constructor
  // runs its callback at once, so `answer` is set by the time it is returned.
  function late<T>() {
    let answer!: (value: T) => void;
    const promise = new Promise<T>((resolve) => (answer = resolve));
    return { promise, answer };
  }

  test.each([
    ['the permission', (r: FakeRecorder, p: Promise<boolean>) => (r.hasPermission = () => p)],
    ['the encoder', (r: FakeRecorder, p: Promise<boolean>) => (r.isEncoderSupported = () => p)],
  ])('leaving while %s is still being answered starts no microphone', async (_name, hold) => {
    const answer = late<boolean>();
    const { recorder, notifier } = setup((r) => hold(r, answer.promise));
    const starting = notifier.start();
    notifier.dispose();
    // The answer is yes, so the failed outcome comes from the dispose and not from a refusal.
    answer.answer(true);
    const outcome = await starting;
    expect(outcome.ok).toBe(false);
    expect(recorder.starts).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a microphone that comes up after the page left is stopped and released again', async () => {
    const { recorder, notifier } = setup();
    const platformStart = recorder.start.bind(recorder);
    const asked = late<void>();
    const running = late<void>();
    recorder.start = async (config, path) => {
      asked.answer();
      await running.promise;
      await platformStart(config, path);
    };
    const starting = notifier.start();
    // Waits until the start has got as far as the device, so dispose falls while the microphone is
    // coming up. The start must then undo itself: one start is logged, yet nothing records
    // afterwards.
    await asked.promise;
    notifier.dispose();
    running.answer();
    expect((await starting).ok).toBe(false);
    expect(recorder.starts).toHaveLength(1);
    expect(recorder.isRecording).toBe(false);
    expect(recorder.disposed).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a start report that arrives after dispose starts no tick', async () => {
    const { recorder, notifier } = setup();
    recorder.autoReport = false;
    await notifier.start();
    notifier.dispose();
    // A record report is what sets the tick going. None came during start because autoReport is
    // off, so this late one is the first, and after dispose it may set no timer.
    recorder.report(RecorderPhase.record);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(notifier.state.recordTime).toBe(0);
  });
});
