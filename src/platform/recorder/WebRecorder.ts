import { Listeners } from '@/utils/Listeners';

import { AudioEncoder, RecorderPhase, type RecordConfig, type RecorderPlatform } from './RecorderPlatform';
import { encodeWav, resample } from './wav';

interface Session {
  stream: MediaStream;
  context: AudioContext;
  source: MediaStreamAudioSourceNode;
  processor: ScriptProcessorNode;
  chunks: Float32Array[];
  targetRate: number;
}

/** The name a blob: address carries in its fragment, which fetching it ignores. */
function namedBlobUrl(url: string, name: string): string {
  return name === '' ? url : `${url}#${name}`;
}

/**
 * The web build's recorder: the microphone through Web Audio, written as a 16-bit mono WAV at the
 * requested rate. The recording's path is a blob: address of this page named after the requested
 * file ("audio_<start ms>.wav"); it holds the WAV until discarded or the recorder is disposed.
 */
export class WebRecorder implements RecorderPlatform {
  private session: Session | undefined;
  private name = '';
  private readonly held = new Set<string>();
  private readonly listeners = new Listeners<RecorderPhase>();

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
    const source = context.createMediaStreamSource(stream);
    const processor = context.createScriptProcessor(4096, 1, 1);
    const chunks: Float32Array[] = [];
    processor.onaudioprocess = (event) => chunks.push(new Float32Array(event.inputBuffer.getChannelData(0)));
    source.connect(processor);
    processor.connect(context.destination);
    if (context.state === 'suspended') await context.resume();
    this.session = { stream, context, source, processor, chunks, targetRate: config.sampleRate };
    this.report(RecorderPhase.record);
  }

  async stop(): Promise<string | undefined> {
    const session = this.session;
    if (!session) return undefined;
    this.session = undefined;
    const rate = session.context.sampleRate;
    // No sample comes in after this; the microphone and the context are let go once the recording
    // has been handed on, so its upload does not wait for them.
    session.processor.onaudioprocess = null;
    setTimeout(() => void this.close(session), 0);
    const length = session.chunks.reduce((sum, chunk) => sum + chunk.length, 0);
    const samples = new Float32Array(length);
    let offset = 0;
    for (const chunk of session.chunks) {
      samples.set(chunk, offset);
      offset += chunk.length;
    }
    const wav = encodeWav(resample(samples, rate, session.targetRate), session.targetRate);
    this.report(RecorderPhase.stop);
    const url = URL.createObjectURL(new Blob([wav as BlobPart], { type: 'audio/wav' }));
    this.held.add(url);
    return namedBlobUrl(url, this.name);
  }

  discard(path: string): void {
    const url = path.replace(/#.*$/, '');
    if (this.held.delete(url)) URL.revokeObjectURL(url);
  }

  private async close(session: Session): Promise<void> {
    session.processor.onaudioprocess = null;
    session.source.disconnect();
    session.processor.disconnect();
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
    for (const url of this.held) URL.revokeObjectURL(url);
    this.held.clear();
  }

  onStateChanged(listener: (phase: RecorderPhase) => void): () => void {
    return this.listeners.add(listener);
  }

  private report(phase: RecorderPhase): void {
    this.listeners.emit(phase);
  }
}
