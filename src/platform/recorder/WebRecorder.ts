import { Listeners } from '@/utils/Listeners';

import { AudioEncoder, RecorderPhase, type RecordConfig, type RecorderPlatform } from './RecorderPlatform';
import { encodeWav, resample } from './wav';

/** Where finished recordings are kept in memory, so that their upload reads no blob: address back. */
export interface RecordingKeeper {
  holdRecording(url: string, bytes: Uint8Array): void;
  releaseRecording(url: string): void;
}

/** The tap's name in the audio worklet. */
const TAP = 'recording-tap';
/** Frames the tap gathers before it hands them over (128 ms at 16 kHz). */
const BATCH_FRAMES = 2048;
/** How long a stop waits for the audio thread to hand over its last frames. */
const FLUSH_WAIT_MS = 250;

/**
 * The audio worklet that copies the microphone's frames to the page: whole batches while it records,
 * and on "flush" the frames gathered so far followed by "end". Loaded from a blob: module of this page.
 */
export const TAP_MODULE = `
class RecordingTap extends AudioWorkletProcessor {
  constructor() {
    super();
    this.batch = new Float32Array(${BATCH_FRAMES});
    this.filled = 0;
    this.port.onmessage = (event) => {
      if (event.data !== 'flush') return;
      this.hand();
      this.port.postMessage('end');
    };
  }
  hand() {
    if (this.filled === 0) return;
    const frames = this.batch.slice(0, this.filled);
    this.filled = 0;
    this.port.postMessage(frames, [frames.buffer]);
  }
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (!channel) return true;
    let offset = 0;
    while (offset < channel.length) {
      const count = Math.min(channel.length - offset, this.batch.length - this.filled);
      this.batch.set(channel.subarray(offset, offset + count), this.filled);
      this.filled += count;
      offset += count;
      if (this.filled === this.batch.length) this.hand();
    }
    return true;
  }
}
registerProcessor('${TAP}', RecordingTap);
`;

interface Session {
  stream: MediaStream;
  context: AudioContext;
  source: MediaStreamAudioSourceNode;
  tap: AudioWorkletNode;
  chunks: Float32Array[];
  targetRate: number;
}

/** The name a blob: address carries in its fragment, which fetching it ignores. */
function namedBlobUrl(url: string, name: string): string {
  return name === '' ? url : `${url}#${name}`;
}

const bareUrl = (path: string) => path.replace(/#.*$/, '');

/**
 * Settles in a later task, after the work queued now: its microtasks and, where the browser ranks
 * tasks, the answers already in and the drawing waiting.
 */
function afterQueuedWork(): Promise<void> {
  if (typeof scheduler !== 'undefined')
    return scheduler.postTask(() => undefined, { priority: 'background' }).catch(() => undefined);
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** Runs `work` when the page is next idle (within a second), or after this task where it cannot tell. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}

async function addTapModule(context: AudioContext): Promise<void> {
  const url = URL.createObjectURL(new Blob([TAP_MODULE], { type: 'text/javascript' }));
  try {
    await context.audioWorklet.addModule(url);
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * The web build's recorder: the microphone through Web Audio, written as a 16-bit mono WAV at the
 * requested rate. The recording's path is a blob: address of this page named after the requested
 * file ("audio_<start ms>.wav"); it holds the WAV until discarded or the recorder is disposed. A
 * stop takes what the audio thread still holds, so the recording ends at the stop (within one
 * 128-frame render quantum).
 */
export class WebRecorder implements RecorderPlatform {
  private session: Session | undefined;
  private name = '';
  private readonly held = new Set<string>();
  /** The bytes the last stop is finishing. */
  private encoded: Promise<Uint8Array> | undefined;
  private readonly listeners = new Listeners<RecorderPhase>();

  constructor(private readonly keeper?: RecordingKeeper) {}

  async hasPermission(): Promise<boolean> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false;
    try {
      const status = await navigator.permissions?.query({ name: 'microphone' as PermissionName });
      if (status?.state === 'granted') return true;
      if (status?.state === 'denied') return false;
    } catch {
      // Browsers without a microphone query ask when recording starts.
    }
    return true;
  }

  async isEncoderSupported(encoder: AudioEncoder): Promise<boolean> {
    return encoder === AudioEncoder.wav;
  }

  async start(config: RecordConfig, path: string): Promise<void> {
    await this.endSession();
    this.name = path.slice(path.lastIndexOf('/') + 1);
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        channelCount: config.numChannels,
        sampleRate: config.sampleRate,
        echoCancellation: config.echoCancel,
        noiseSuppression: config.noiseSuppress,
        autoGainControl: config.autoGain,
      },
    });
    let context: AudioContext;
    try {
      context = new AudioContext({ sampleRate: config.sampleRate });
    } catch {
      context = new AudioContext();
    }
    let tap: AudioWorkletNode;
    try {
      await addTapModule(context);
      tap = new AudioWorkletNode(context, TAP);
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      await context.close().catch(() => undefined);
      throw error;
    }
    const source = context.createMediaStreamSource(stream);
    const chunks: Float32Array[] = [];
    tap.port.onmessage = (event: MessageEvent) => {
      if (ArrayBuffer.isView(event.data)) chunks.push(event.data as Float32Array);
    };
    source.connect(tap);
    // The tap outputs silence; joined to the output so that the context renders it.
    tap.connect(context.destination);
    if (context.state === 'suspended') await context.resume();
    this.session = { stream, context, source, tap, chunks, targetRate: config.sampleRate };
    this.report(RecorderPhase.record);
  }

  async stop(): Promise<string | undefined> {
    const session = this.session;
    this.encoded = undefined;
    if (!session) return undefined;
    this.session = undefined;
    const encoded = this.encode(session);
    this.encoded = encoded;
    // The recording ends at the call; what follows only finishes its file from the frames already
    // taken in, so the stop is reported now and the page shows it with the tap's own changes.
    this.report(RecorderPhase.stop);
    const wav = await encoded;
    // Making the page's address for the file takes a call to the browser: its upload, which takes
    // the bytes, leaves first, and the turn's next answers are handled ahead of it.
    await afterQueuedWork();
    const url = URL.createObjectURL(new Blob([wav as BlobPart], { type: 'audio/wav' }));
    this.held.add(url);
    this.keeper?.holdRecording(url, wav);
    return namedBlobUrl(url, this.name);
  }

  stoppingBytes(): Promise<Uint8Array> | undefined {
    return this.encoded;
  }

  /** The WAV of everything the tap has taken in, its last frames included. */
  private async encode(session: Session): Promise<Uint8Array> {
    const rate = session.context.sampleRate;
    await this.flush(session);
    // The microphone and the context are let go once the turn's work is done, so its upload does
    // not wait for them.
    whenIdle(() => void this.close(session));
    const length = session.chunks.reduce((sum, chunk) => sum + chunk.length, 0);
    const samples = new Float32Array(length);
    let offset = 0;
    for (const chunk of session.chunks) {
      samples.set(chunk, offset);
      offset += chunk.length;
    }
    return encodeWav(resample(samples, rate, session.targetRate), session.targetRate);
  }

  /**
   * Asks the tap for the frames it still holds and waits for them; the port delivers in order, so
   * every batch is in by "end". A context that no longer renders gives what has arrived.
   */
  private flush(session: Session): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        session.tap.port.onmessage = null;
        resolve();
      };
      const timer = setTimeout(done, FLUSH_WAIT_MS);
      session.tap.port.onmessage = (event: MessageEvent) => {
        if (ArrayBuffer.isView(event.data)) session.chunks.push(event.data as Float32Array);
        else if (event.data === 'end') done();
      };
      session.tap.port.postMessage('flush');
    });
  }

  discard(path: string): void {
    const url = bareUrl(path);
    if (!this.held.delete(url)) return;
    this.keeper?.releaseRecording(url);
    URL.revokeObjectURL(url);
  }

  private async close(session: Session): Promise<void> {
    session.tap.port.onmessage = null;
    session.tap.port.close();
    session.source.disconnect();
    session.tap.disconnect();
    for (const track of session.stream.getTracks()) track.stop();
    await session.context.close().catch(() => undefined);
  }

  private async endSession(): Promise<void> {
    const session = this.session;
    this.session = undefined;
    if (session) await this.close(session);
  }

  async dispose(): Promise<void> {
    await this.endSession();
    for (const url of this.held) {
      this.keeper?.releaseRecording(url);
      URL.revokeObjectURL(url);
    }
    this.held.clear();
  }

  onStateChanged(listener: (phase: RecorderPhase) => void): () => void {
    return this.listeners.add(listener);
  }

  private report(phase: RecorderPhase): void {
    this.listeners.emit(phase);
  }
}
