import { debugPrint } from '@/core/logger/logger';
import type { FilesPlatform } from '@/platform/files/FilesPlatform';
import {
  AudioEncoder,
  RecorderPhase,
  encoderExtension,
  type RecordConfig,
  type RecorderPlatform,
} from '@/platform/recorder/RecorderPlatform';
import { recordingsFolder } from '@/platform/files/learnerFiles';
import { joinPath } from '@/utils/paths';

/** Encoders in the order they are preferred; WAV when the platform supports none of them. */
export const encoderPreference: readonly AudioEncoder[] = [
  AudioEncoder.wav,
  AudioEncoder.pcm16bits,
  AudioEncoder.aacEld,
  AudioEncoder.opus,
  AudioEncoder.flac,
  AudioEncoder.amrNb,
  AudioEncoder.amrWb,
  AudioEncoder.aacHe,
];

export const RECORD_SETTINGS: Omit<RecordConfig, 'encoder'> = {
  bitRate: 128000,
  sampleRate: 16000,
  numChannels: 1,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
};

type Callback = () => void;

/** A thin service over the platform recorder: encoder choice, file naming and phase callbacks. */
export class Recordservice {
  private onStartCallback: Callback = () => debugPrint('RecorderUtil OriginalOnStart');
  private onStopCallback: Callback = () => debugPrint('RecorderUtil OriginalOnStop');
  private onPauseCallback: Callback = () => {};
  private readonly unsubscribe: () => void;
  private released = false;
  /** The file name of the recording under way, as it was asked for. */
  private requested = '';

  constructor(
    private readonly recorder: RecorderPlatform,
    private readonly files: FilesPlatform,
    private readonly now: () => number = Date.now,
  ) {
    debugPrint('NewRecorderUtil created!!!!');
    this.unsubscribe = recorder.onStateChanged((phase) => {
      if (phase === RecorderPhase.record) this.onStartCallback();
      else if (phase === RecorderPhase.pause) this.onPauseCallback();
      else this.onStopCallback();
    });
  }

  onStart(callback: Callback): void {
    debugPrint('register onStart');
    this.onStartCallback = callback;
  }

  onStop(callback: Callback): void {
    debugPrint('register onStop');
    this.onStopCallback = callback;
  }

  onPause(callback: Callback): void {
    debugPrint('register onPause');
    this.onPauseCallback = callback;
  }

  hasPermission(): Promise<boolean> {
    return this.recorder.hasPermission();
  }

  async chooseEncoder(): Promise<AudioEncoder> {
    for (const encoder of encoderPreference) {
      if (await this.recorder.isEncoderSupported(encoder)) return encoder;
    }
    return AudioEncoder.wav;
  }

  /**
   * Starts a recording into the temporary folder's "audio" folder; rejects with "no permission", or
   * with "recorder released" when the owner let go while the platform was still answering.
   */
  async start(): Promise<void> {
    if (!(await this.hasPermission())) throw new Error('no permission');
    this.throwIfReleased();
    const encoder = await this.chooseEncoder();
    const path = await this.recordingPath(encoder);
    this.throwIfReleased();
    this.requested = path.slice(path.lastIndexOf('/') + 1);
    await this.recorder.start({ ...RECORD_SETTINGS, encoder }, path);
    if (this.released) {
      // The release ran while the microphone was starting: its stop came too early to end this one.
      await this.recorder.stop().catch(() => undefined);
      await this.recorder.dispose().catch(() => undefined);
      throw new Error('recorder released');
    }
  }

  private throwIfReleased(): void {
    if (this.released) throw new Error('recorder released');
  }

  private async recordingPath(encoder: AudioEncoder): Promise<string> {
    const folder = recordingsFolder(this.files);
    try {
      if ((await this.files.kindOf(folder)) === 'directory') {
        debugPrint(`已存在: ${folder}`);
      } else {
        await this.files.createDir(folder);
        debugPrint(`创建成功: ${folder}`);
      }
    } catch (error) {
      // The recorder is started anyway; it reports its own failure when it cannot write there.
      debugPrint(`audio folder: ${error instanceof Error ? error.message : String(error)}`);
    }
    const path = joinPath(folder, `audio_${this.now()}.${encoderExtension[encoder]}`);
    debugPrint(`Recorder: getTempPath ${path}`);
    return path;
  }

  stop(): Promise<string | undefined> {
    return this.recorder.stop();
  }

  /** The last stop's bytes before its path, where the platform has them in memory. */
  stoppingBytes(): Promise<Uint8Array> | undefined {
    return this.recorder.stoppingBytes?.();
  }

  /** The file name the last recording was started under. */
  get fileName(): string {
    return this.requested;
  }

  /** The recording at `path` is done with (sent or dropped). */
  discard(path: string): void {
    this.recorder.discard(path);
  }

  /** Stops, waits, then releases the platform recorder; no report reaches the owner after this. */
  async cancel(): Promise<void> {
    this.released = true;
    this.unsubscribe();
    try {
      await this.recorder.stop();
    } finally {
      await this.recorder.dispose();
    }
  }
}
