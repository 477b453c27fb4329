/** @jest-environment node */
import { fileNameOf } from '@/core/http/uploads';
import { RECORD_SETTINGS } from '@/services/recorder/Recordservice';

import { MemoryFiles } from '../files/MemoryFiles';

import { AudioEncoder, RecorderPhase } from './RecorderPlatform';
import { WebRecorder } from './WebRecorder';

/**
 * The frame counts expected below hold only while the sample rate in these settings equals the
 * 16000 of `FakeAudioContext`: `resample` then returns its input unchanged, so one frame spoken is
 * one sample in the WAV.
 */
const CONFIG = { encoder: AudioEncoder.wav, ...RECORD_SETTINGS };

/** The audio thread's side of the tap: the worklet module as the page loads it, run here. */
interface Processor {
  port: MessagePort;
  process(inputs: Float32Array[][]): boolean;
}

/**
 * Module source by its made-up address. `createObjectURL` fills it and `addModule` reads it, so
 * the real worklet text runs here.
 */
const modules = new Map<string, Blob>();
let processors: Processor[];

/** Runs the worklet module's source with the two names the audio thread gives it. */
function loadModule(source: string): new () => Processor {
  let made: (new () => Processor) | undefined;
  // A stand-in base class: the processor's port is given by the node below.
  class AudioWorkletProcessor {
    /**
     * Read when a processor is constructed, not when the module loads. This initialiser runs
     * inside the tap's `super()`, so the port is there when the tap's constructor sets `onmessage`
     * on it.
     */
    port = pendingPort!;
  }
  // The source runs synchronously and calls `registerProcessor` as it does, so `made` is set by
  // the time this call returns.
  new Function('AudioWorkletProcessor', 'registerProcessor', source)(
    AudioWorkletProcessor,
    (_name: string, processor: new () => Processor) => {
      made = processor;
    },
  );
  return made!;
}
let pendingPort: MessagePort | undefined;

/**
 * The browser pieces the recorder uses: a microphone stream and an audio graph whose worklet runs
 * the recorder's own module. `speak` renders frames through it, 128 at a time.
 */
class FakeAudioContext {
  sampleRate = 16000;
  /**
   * With any state but 'suspended', `start` skips `resume`, which this class does not have.
   */
  state = 'running';
  destination = {};
  processor: (new () => Processor) | undefined;
  audioWorklet = {
    addModule: async (url: string) => {
      this.processor = loadModule(await modules.get(url)!.text());
    },
  };
  /**
   * The graph carries no sound: `speak` calls the processor directly, so connecting can do
   * nothing.
   */
  createMediaStreamSource = () => ({ connect() {}, disconnect() {} });
  close = async () => {};
}

class FakeAudioWorkletNode {
  port: MessagePort;
  constructor(context: FakeAudioContext) {
    // A real channel, so batches, "flush" and "end" arrive asynchronously and in order, as the
    // recorder's `flush` relies on.
    const channel = new MessageChannel();
    this.port = channel.port2;
    // Must be set before the processor is constructed on the next line, which takes its port from
    // here.
    pendingPort = channel.port1;
    processors.push(new context.processor!());
  }
  connect() {}
  disconnect() {}
}

/** Frames rendered through the live tap, numbered from `from` so that their order shows. */
function speak(frames: number, from = 0): void {
  // The newest processor belongs to the latest `start`; earlier recordings keep theirs in the
  // list.
  const processor = processors[processors.length - 1]!;
  for (let done = 0; done < frames; done += 128) {
    // The last quantum may be short: 1000 frames make seven of 128 and one of 104.
    const quantum = new Float32Array(Math.min(128, frames - done));
    for (let i = 0; i < quantum.length; i++) quantum[i] = ((from + done + i) % 1000) / 1000;
    processor.process([[quantum]]);
  }
}

/** The samples of a 16-bit mono WAV. */
function samplesOf(wav: Uint8Array): Int16Array {
  // Skips the 44-byte header. The slice is a copy that begins at offset 0, so the 16-bit view is
  // aligned wherever `wav` lies in its buffer.
  return new Int16Array(wav.buffer.slice(wav.byteOffset + 44, wav.byteOffset + wav.byteLength));
}

let made: string[];
let revoked: string[];

beforeEach(() => {
  made = [];
  revoked = [];
  processors = [];
  modules.clear();
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { mediaDevices: { getUserMedia: async () => ({ getTracks: () => [{ stop() {} }] }) } },
  });
  Object.defineProperty(globalThis, 'location', { configurable: true, value: { origin: 'http://app.test' } });
  Object.defineProperty(globalThis, 'AudioContext', { configurable: true, value: FakeAudioContext });
  Object.defineProperty(globalThis, 'AudioWorkletNode', { configurable: true, value: FakeAudioWorkletNode });
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // Worklet modules are kept apart by their type, so `made` and `revoked` count recordings only
    // and the first one is `id-1` in every test.
    if ((blob as Blob).type === 'text/javascript') {
      const url = `blob:http://app.test/module-${modules.size + 1}`;
      modules.set(url, blob as Blob);
      return url;
    }
    made.push(`blob:http://app.test/id-${made.length + 1}`);
    return made[made.length - 1]!;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    if (!url.includes('/module-')) revoked.push(url);
  });
});

// Brings back the two `URL` functions only; the globals set through `defineProperty` stay until
// the next `beforeEach` replaces them.
afterEach(() => jest.restoreAllMocks());

async function record(recorder: WebRecorder, name: string): Promise<string> {
  await recorder.start(CONFIG, `/tmp/audio/${name}`);
  return (await recorder.stop())!;
}

test('a recording is uploaded under the requested name: "audio_" + start ms + ".wav"', async () => {
  const path = await record(new WebRecorder(), 'audio_1735171200123.wav');
  expect(path).toBe('blob:http://app.test/id-1#audio_1735171200123.wav');
  expect(fileNameOf(path)).toBe('audio_1735171200123.wav');
});

test('a discarded recording is freed once; the others stay until the recorder is disposed', async () => {
  const recorder = new WebRecorder();
  const first = await record(recorder, 'audio_1.wav');
  await record(recorder, 'audio_2.wav');
  await record(recorder, 'audio_3.wav');
  recorder.discard(first);
  recorder.discard(first);
  expect(revoked).toEqual(['blob:http://app.test/id-1']);
  await recorder.dispose();
  // The discard freed `id-1` and dispose frees the other two. Sorting leaves the order of release
  // out of the comparison.
  expect(revoked.sort()).toEqual(made.sort());
  recorder.discard('blob:http://app.test/id-2#audio_2.wav');
  expect(revoked).toHaveLength(3);
});

// The tap hands over batches of 2048: 16000 frames are seven batches and 1664 left over, while
// 1000 and 100 never fill one. What is left over reaches the file only through the flush.
test.each([
  ['one second', 16000],
  ['less than one batch', 1000],
  ['a part of one quantum', 100],
])('%s recorded holds every frame up to the stop', async (_, frames) => {
  const memory = new MemoryFiles();
  const recorder = new WebRecorder(memory);
  await recorder.start(CONFIG, '/tmp/audio/audio_1.wav');
  speak(frames);
  const path = (await recorder.stop())!;
  // Read from memory: the blob: address is never fetched.
  const samples = samplesOf(await memory.readBytes(path));
  expect(samples).toHaveLength(frames);
  // The last sample shows that the tail is in place and not just counted: frame 15999 is spoken as
  // 0.999, and 0.999 * 32767 is cut to 32734.
  expect(samples[frames - 1]).toBe(Math.trunc((((frames - 1) % 1000) / 1000) * 0x7fff));
  await recorder.dispose();
});

test('a stop hands out its bytes before it makes their page address, which then holds the same bytes', async () => {
  const memory = new MemoryFiles();
  const recorder = new WebRecorder(memory);
  await recorder.start(CONFIG, '/tmp/audio/audio_1.wav');
  speak(3000);
  // Not awaited, because the bytes have to be asked for while the stop is still finishing; `stop`
  // sets them before its first await.
  const stopped = recorder.stop();
  const bytes = await recorder.stoppingBytes()!;
  expect(samplesOf(bytes)).toHaveLength(3000);
  expect(made).toEqual([]);
  const path = (await stopped)!;
  expect(made).toHaveLength(1);
  // `toBe` compares identity: reading the path must give the very array that was handed out, not
  // an equal copy.
  expect(await memory.readBytes(path)).toBe(bytes);
  // A stop with nothing recording has no bytes to hand out.
  await recorder.stop();
  expect(recorder.stoppingBytes()).toBeUndefined();
  await recorder.dispose();
});

test('a stop is reported at the call; its file still holds the frames the tap had not yet handed over', async () => {
  const memory = new MemoryFiles();
  const recorder = new WebRecorder(memory);
  const phases: RecorderPhase[] = [];
  recorder.onStateChanged((phase) => phases.push(phase));
  await recorder.start(CONFIG, '/tmp/audio/audio_1.wav');
  speak(3000);
  const stopped = recorder.stop();
  // Checked before anything is awaited, so a report made only after encoding would fail here.
  expect(phases).toEqual([RecorderPhase.record, RecorderPhase.stop]);
  expect(samplesOf(await memory.readBytes((await stopped)!))).toHaveLength(3000);
  expect(phases).toHaveLength(2);
  await recorder.dispose();
});

test('a cancelled recording and the next one are apart; the microphone is freed after each', async () => {
  const stops: number[] = [];
  // Replaces the microphone from `beforeEach` with one whose track counts its stops;
  // `configurable` there is what allows it.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      mediaDevices: { getUserMedia: async () => ({ getTracks: () => [{ stop: () => stops.push(1) }] }) },
    },
  });
  const memory = new MemoryFiles();
  const recorder = new WebRecorder(memory);
  await recorder.start(CONFIG, '/tmp/audio/audio_1.wav');
  speak(5000);
  recorder.discard((await recorder.stop())!);
  await recorder.start(CONFIG, '/tmp/audio/audio_2.wav');
  speak(300, 5000);
  const samples = samplesOf(await memory.readBytes((await recorder.stop())!));
  // Any frame left from the 5000 cancelled ones would make this longer than 300.
  expect(samples).toHaveLength(300);
  // The microphone is let go in `whenIdle`, which falls back to a zero timer where there is no
  // `requestIdleCallback`. This timer is queued later, so that one has run before the count.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(stops).toHaveLength(2);
  await recorder.dispose();
});

test('a context that no longer renders stops with what has arrived', async () => {
  jest.useFakeTimers();
  try {
    const memory = new MemoryFiles();
    const recorder = new WebRecorder(memory);
    await recorder.start(CONFIG, '/tmp/audio/audio_1.wav');
    // Nothing answers the tap's port.
    processors[0]!.port.onmessage = null;
    const stopped = recorder.stop();
    // Exactly the recorder's `FLUSH_WAIT_MS`: with no "end" coming, only that timer lets the stop
    // go on.
    await jest.advanceTimersByTimeAsync(250);
    expect(samplesOf(await memory.readBytes((await stopped)!))).toHaveLength(0);
    await recorder.dispose();
  } finally {
    // In `finally`, so that a failed expectation does not leave later tests on a clock that stands
    // still.
    jest.useRealTimers();
  }
});
