/** The phase the platform recorder reports. */
export enum RecorderPhase {
  record = 'record',
  pause = 'pause',
  stop = 'stop',
}

export enum AudioEncoder {
  aacLc = 'aacLc',
  aacEld = 'aacEld',
  aacHe = 'aacHe',
  amrNb = 'amrNb',
  amrWb = 'amrWb',
  opus = 'opus',
  flac = 'flac',
  wav = 'wav',
  pcm16bits = 'pcm16bits',
}

export const encoderExtension: Record<AudioEncoder, string> = {
  [AudioEncoder.aacLc]: 'm4a',
  [AudioEncoder.aacEld]: 'm4a',
  [AudioEncoder.aacHe]: 'm4a',
  [AudioEncoder.amrNb]: '3gp',
  [AudioEncoder.amrWb]: '3gp',
  [AudioEncoder.opus]: 'opus',
  [AudioEncoder.flac]: 'flac',
  [AudioEncoder.wav]: 'wav',
  [AudioEncoder.pcm16bits]: 'pcm',
};

export interface RecordConfig {
  encoder: AudioEncoder;
  bitRate: number;
  sampleRate: number;
  numChannels: number;
  autoGain: boolean;
  echoCancel: boolean;
  noiseSuppress: boolean;
}

/** The platform's audio recorder: one recording at a time into a file. */
export interface RecorderPlatform {
  hasPermission(): Promise<boolean>;
  isEncoderSupported(encoder: AudioEncoder): Promise<boolean>;
  /** Starts recording into `path`; reports `record` once it runs. */
  start(config: RecordConfig, path: string): Promise<void>;
  /** Stops; the recording's path, or undefined when nothing was being recorded. Reports `stop`. */
  stop(): Promise<string | undefined>;
  /**
   * The bytes of the recording the last stop() is finishing, as soon as they are encoded and before
   * its path exists; only where the platform holds recordings in memory (the web build).
   */
  stoppingBytes?(): Promise<Uint8Array> | undefined;
  /** The recording at `path` is no longer needed: what holds it in memory can go. */
  discard(path: string): void;
  /** Releases the platform recorder (stopping first when needed) and every recording it holds. */
  dispose(): Promise<void>;
  onStateChanged(listener: (phase: RecorderPhase) => void): () => void;
}
