import type { MemoryFiles } from '@/platform/files/MemoryFiles';

import { Listeners } from '@/utils/Listeners';

import { AudioEncoder, RecorderPhase, type RecordConfig, type RecorderPlatform } from './RecorderPlatform';

/**
 * A scriptable recorder for tests: permission and supported encoders are set by the test; phase
 * reports follow start and stop at once unless `autoReport` is off. With `files`, a stop writes
 * `recording` (for example a fixture WAV) at the recording's path.
 */
export class FakeRecorder implements RecorderPlatform {
  permitted = true;
  supported = new Set<AudioEncoder>([AudioEncoder.wav]);
  autoReport = true;
  startFailure: Error | undefined;
  readonly starts: { config: RecordConfig; path: string }[] = [];
  stops = 0;
  readonly discarded: string[] = [];
  disposed = false;
  /** Set by a test to play a platform that holds its recordings in memory. */
  stoppingBytes?: () => Promise<Uint8Array> | undefined;
  private current: string | undefined;
  private readonly listeners = new Listeners<RecorderPhase>();

  constructor(
    private readonly files?: MemoryFiles,
    private readonly recording: Uint8Array = new Uint8Array(44),
  ) {}

  async hasPermission(): Promise<boolean> {
    return this.permitted;
  }

  async isEncoderSupported(encoder: AudioEncoder): Promise<boolean> {
    return this.supported.has(encoder);
  }

  async start(config: RecordConfig, path: string): Promise<void> {
    if (this.startFailure) throw this.startFailure;
    this.starts.push({ config, path });
    this.current = path;
    if (this.autoReport) this.report(RecorderPhase.record);
  }

  async stop(): Promise<string | undefined> {
    this.stops += 1;
    const path = this.current;
    this.current = undefined;
    if (path === undefined) return undefined;
    if (this.files) this.files.putFile(path, this.recording);
    if (this.autoReport) this.report(RecorderPhase.stop);
    return path;
  }

  discard(path: string): void {
    this.discarded.push(path);
  }

  async dispose(): Promise<void> {
    this.current = undefined;
    this.disposed = true;
  }

  get isRecording(): boolean {
    return this.current !== undefined;
  }

  onStateChanged(listener: (phase: RecorderPhase) => void): () => void {
    return this.listeners.add(listener);
  }

  report(phase: RecorderPhase): void {
    this.listeners.emit(phase);
  }
}
