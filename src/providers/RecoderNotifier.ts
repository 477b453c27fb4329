import { createStore, type StoreApi } from 'zustand/vanilla';

import { failed, success, toError, type Result } from '@/core/error_handling/result';
import type { PendingFile } from '@/core/http/uploads';
import { debugPrint } from '@/core/logger/logger';

import {
  copyRecorderState,
  initialRecorderState,
  RecorderPhase,
  type RecoderState,
} from '@/models/recorder/RecoderState';
import type { Recordservice } from '@/services/recorder/Recordservice';

export { RecorderPhase };

/** Recordings stop by themselves when they reach this many seconds. */
export const RECORD_LIMIT_SECONDS = 60;

export type RecordStartOutcome = Result<void, Error>;

/**
 * A page's voice recorder: start, stop and cancel, the elapsed whole seconds and the stop at 60 s.
 * The phase follows the platform's reports, not the calls.
 */
export class RecoderNotifier {
  readonly store: StoreApi<RecoderState>;
  /** The file of the last recording that a stop returned. */
  recordPath: string | undefined;
  private recorder: Recordservice | undefined;
  private recordingTimer: ReturnType<typeof setInterval> | undefined;
  private cancelled = false;
  /** How many cancels have been asked for. */
  private cancels = 0;
  private disposed = false;

  constructor(private readonly createService: () => Recordservice) {
    this.store = createStore<RecoderState>(() => initialRecorderState);
  }

  get state(): RecoderState {
    return this.store.getState();
  }

  private set(patch: Partial<RecoderState>): void {
    if (this.disposed) return;
    this.store.setState(copyRecorderState(this.state, patch), true);
  }

  private wire(): Recordservice {
    const service = this.createService();
    service.onStart(() => {
      this.startTick();
      this.set({ rstate: RecorderPhase.record, recordStatus: 1 });
    });
    service.onStop(() => {
      debugPrint('Recordservice onStop');
      this.cancelTick();
      this.set({ rstate: RecorderPhase.stop, recordStatus: 0, recordTime: 0 });
    });
    service.onPause(() => {
      debugPrint('Recordservice onPause');
      this.set({ rstate: RecorderPhase.pause, recordStatus: 2 });
    });
    this.recordingTimer = undefined;
    return service;
  }

  /** Starts a recording; callers check the microphone permission first. */
  async start(): Promise<RecordStartOutcome> {
    if (this.disposed) return failed(new Error('recorder disposed'));
    this.recorder ??= this.wire();
    this.cancelled = false;
    try {
      await this.recorder.start();
      if (this.disposed) return failed(new Error('recorder disposed'));
      return success(undefined);
    } catch (error) {
      return failed(toError(error));
    }
  }

  /** Stops the recording: its file path, or undefined when cancelled or nothing was recorded. */
  async stop(): Promise<string | undefined> {
    const recorder = this.recorder;
    // Nothing was ever started: nothing to stop.
    if (!recorder) return undefined;
    let path: string | undefined;
    try {
      path = await recorder.stop();
    } catch (error) {
      debugPrint(`stop failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (this.cancelled) {
      this.cancelled = false;
      if (path !== undefined) recorder.discard(path);
      return undefined;
    }
    if (path === undefined) return undefined;
    debugPrint(`path: ${path}`);
    this.recordPath = path;
    return path;
  }

  /**
   * Stops the recording for its upload: its file name at once, its bytes where the platform has
   * them before the file, and its path once it is written. A cancel before the bytes are in hands
   * out none.
   */
  stopForUpload(): PendingFile {
    const recorder = this.recorder;
    const name = recorder?.fileName ?? '';
    const path = this.stop();
    const cancels = this.cancels;
    const bytes = recorder
      ?.stoppingBytes()
      ?.then((written) => (this.cancels === cancels ? written : undefined));
    return bytes === undefined ? { name, path } : { name, path, bytes };
  }

  /**
   * Drops the current recording: no path is handed out and the recording is discarded (a file stays
   * on disk). The mark stays up until the next stop reads it, so a stop that is still waiting for
   * the platform hands out nothing however the two stops settle.
   */
  async cancel(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) return;
    this.cancelled = true;
    this.cancels += 1;
    try {
      const path = await recorder.stop();
      if (path !== undefined) recorder.discard(path);
    } catch (error) {
      debugPrint(`stop failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.recordPath = undefined;
  }

  /** The recording at `path` has been sent and is not played again: its memory can go. */
  discard(path: string): void {
    this.recorder?.discard(path);
  }

  private startTick(): void {
    this.cancelTick();
    if (this.disposed) return;
    this.set({ recordTime: 0 });
    this.recordingTimer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const recordTime = this.state.recordTime + 1;
    this.set({ recordTime });
    debugPrint(`state.recordTime: ${recordTime}`);
    if (recordTime === RECORD_LIMIT_SECONDS) {
      debugPrint('state.start time over');
      void this.stop();
    }
  }

  private cancelTick(): void {
    if (this.recordingTimer !== undefined) clearInterval(this.recordingTimer);
    this.recordingTimer = undefined;
  }

  /** Releases the recorder with the page; the tick ends even if no stop report comes. */
  dispose(): void {
    this.cancelTick();
    this.disposed = true;
    const recorder = this.recorder;
    this.recorder = undefined;
    if (recorder) {
      void recorder
        .cancel()
        .catch((error: unknown) => debugPrint(`recorder release failed: ${String(error)}`));
    }
  }
}
