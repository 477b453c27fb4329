/*
 * Records audio through expo-audio and delivers the file at the path the caller chose. A start
 * releases the previous native recorder, switches the audio mode, builds platform options from the
 * config, then prepares and records. A stop ends the recording and moves the file to the
 * remembered target. The native recorder outlives the stop and is released by the next start or by
 * dispose. Listeners hear of a phase only after the native call behind it has finished.
 */
import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder,
} from 'expo-audio';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import { Listeners } from '@/utils/Listeners';

import { AudioEncoder, RecorderPhase, type RecordConfig, type RecorderPlatform } from './RecorderPlatform';

/** What expo-audio can encode on each platform (Android's MediaRecorder has no WAV, PCM, Opus or FLAC). */
const supportedByPlatform: Partial<Record<string, readonly AudioEncoder[]>> = {
  android: [
    AudioEncoder.aacLc,
    AudioEncoder.aacEld,
    AudioEncoder.aacHe,
    AudioEncoder.amrNb,
    AudioEncoder.amrWb,
  ],
  ios: [AudioEncoder.wav, AudioEncoder.aacLc, AudioEncoder.aacEld, AudioEncoder.aacHe],
};

const android: Partial<
  Record<
    AudioEncoder,
    {
      outputFormat: 'mpeg4' | 'amrnb' | 'amrwb';
      audioEncoder: 'aac' | 'aac_eld' | 'he_aac' | 'amr_nb' | 'amr_wb';
    }
  >
> = {
  [AudioEncoder.aacLc]: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
  [AudioEncoder.aacEld]: { outputFormat: 'mpeg4', audioEncoder: 'aac_eld' },
  [AudioEncoder.aacHe]: { outputFormat: 'mpeg4', audioEncoder: 'he_aac' },
  [AudioEncoder.amrNb]: { outputFormat: 'amrnb', audioEncoder: 'amr_nb' },
  [AudioEncoder.amrWb]: { outputFormat: 'amrwb', audioEncoder: 'amr_wb' },
};

/**
 * Encoders without an entry are recorded as linear PCM, the fallback in recordingOptions.
 */
const ios: Partial<Record<AudioEncoder, IOSOutputFormat>> = {
  [AudioEncoder.wav]: IOSOutputFormat.LINEARPCM,
  [AudioEncoder.aacLc]: IOSOutputFormat.MPEG4AAC,
  [AudioEncoder.aacEld]: IOSOutputFormat.MPEG4AAC_ELD,
  [AudioEncoder.aacHe]: IOSOutputFormat.MPEG4AAC_HE,
};

function recordingOptions(config: RecordConfig, extension: string): Record<string, unknown> {
  const common = {
    extension,
    sampleRate: config.sampleRate,
    numberOfChannels: config.numChannels,
    bitRate: config.bitRate,
    isMeteringEnabled: false,
    directory: 'cache',
  };
  if (Platform.OS === 'ios') {
    return {
      ...common,
      outputFormat: ios[config.encoder] ?? IOSOutputFormat.LINEARPCM,
      audioQuality: AudioQuality.HIGH,
      linearPCMBitDepth: 16,
      linearPCMIsBigEndian: false,
      linearPCMIsFloat: false,
    };
  }
  // An encoder without an Android entry falls back to AAC in MPEG-4: wav, for instance, gets
  // 'mpeg4' and 'aac'.
  return { ...common, ...(android[config.encoder] ?? android[AudioEncoder.aacLc]) };
}

// expo-audio offers its recorder class only through the module object (there is no create function).
function nativeRecorderClass(): typeof AudioRecorder {
  return (AudioModule as { AudioRecorder: typeof AudioRecorder }).AudioRecorder;
}

/**
 * The device recorder over expo-audio. expo-audio picks its own file name, so the finished
 * recording is moved to the path the app asked for.
 */
export class ExpoRecorder implements RecorderPlatform {
  private recorder: AudioRecorder | undefined;
  private target: string | undefined;
  private readonly listeners = new Listeners<RecorderPhase>();

  async hasPermission(): Promise<boolean> {
    return (await requestRecordingPermissionsAsync()).granted;
  }

  async isEncoderSupported(encoder: AudioEncoder): Promise<boolean> {
    // A platform missing from the table, such as web, supports nothing.
    return (supportedByPlatform[Platform.OS] ?? []).includes(encoder);
  }

  async start(config: RecordConfig, path: string): Promise<void> {
    // Only one native recorder is held at a time; one still running from an earlier start is
    // stopped and released first.
    await this.release();
    // iOS refuses to record until the audio session allows it, so this precedes preparing the
    // recorder.
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    // '/tmp/audio/audio_1.wav' gives '.wav', with the dot included.
    const extension = `.${path.slice(path.lastIndexOf('.') + 1)}`;
    const NativeRecorder = nativeRecorderClass();
    const recorder = new NativeRecorder(recordingOptions(config, extension));
    this.recorder = recorder;
    await recorder.prepareToRecordAsync();
    recorder.record();
    // Set only once recording has begun: if preparing fails, no target is left from this call and
    // stop has nothing to deliver.
    this.target = path;
    this.report(RecorderPhase.record);
  }

  async stop(): Promise<string | undefined> {
    const recorder = this.recorder;
    const target = this.target;
    if (!recorder || !target || !recorder.isRecording) return undefined;
    // Cleared before the first await, so a second stop arriving meanwhile returns undefined
    // instead of moving the file twice.
    this.target = undefined;
    await recorder.stop();
    const uri = recorder.uri;
    this.report(RecorderPhase.stop);
    // Out of recording mode, so that playback uses the loudspeaker again (iOS).
    void setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
    if (!uri) return undefined;
    try {
      await new File(uri).move(new File(target));
      return target;
    } catch {
      // The recording still exists where expo-audio wrote it, so a failed move yields that address
      // instead of losing it. Callers must therefore use the returned path, not the one they
      // passed to start.
      return uri;
    }
  }

  private async release(): Promise<void> {
    const recorder = this.recorder;
    // Detached before the await, so that an overlapping call finds nothing and cannot release the
    // same recorder again.
    this.recorder = undefined;
    if (!recorder) return;
    try {
      if (recorder.isRecording) await recorder.stop();
    } finally {
      // Runs even when stopping throws, so the native object is freed; the error still reaches the
      // caller.
      recorder.release();
    }
  }

  /** A recording is a file in the temporary folder, cleared with the cache. */
  discard(_path: string): void {}

  async dispose(): Promise<void> {
    this.target = undefined;
    await this.release();
  }

  onStateChanged(listener: (phase: RecorderPhase) => void): () => void {
    return this.listeners.add(listener);
  }

  private report(phase: RecorderPhase): void {
    this.listeners.emit(phase);
  }
}
