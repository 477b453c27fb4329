/** Small WAV helpers: generated speech stand-ins and reading uploaded recordings. */

const SAMPLE_RATE = 16000;

export interface WavInfo {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  /** The bytes of the "data" chunk. */
  data: Uint8Array;
  durationSeconds: number;
}

/** Parses a RIFF/WAVE file; undefined when the bytes are not one. */
export function parseWav(bytes: Uint8Array): WavInfo | undefined {
  if (bytes.length < 12) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(bytes[at]!, bytes[at + 1]!, bytes[at + 2]!, bytes[at + 3]!);
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE') return undefined;
  let offset = 12;
  let fmt: { channels: number; sampleRate: number; bitsPerSample: number } | undefined;
  while (offset + 8 <= bytes.length) {
    const id = tag(offset);
    const size = view.getUint32(offset + 4, true);
    const body = offset + 8;
    if (id === 'fmt ' && size >= 16 && body + 16 <= bytes.length) {
      fmt = {
        channels: view.getUint16(body + 2, true),
        sampleRate: view.getUint32(body + 4, true),
        bitsPerSample: view.getUint16(body + 14, true),
      };
    } else if (id === 'data' && fmt) {
      const data = bytes.subarray(body, Math.min(bytes.length, body + size));
      const bytesPerSecond = fmt.sampleRate * fmt.channels * Math.max(1, fmt.bitsPerSample / 8);
      return { ...fmt, data, durationSeconds: bytesPerSecond > 0 ? data.length / bytesPerSecond : 0 };
    }
    offset = body + size + (size % 2);
  }
  return undefined;
}

function wavFile(samples: Int16Array): Uint8Array {
  const dataBytes = samples.length * 2;
  const out = new Uint8Array(44 + dataBytes);
  const view = new DataView(out.buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) out[at + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);
  for (let i = 0; i < samples.length; i++) view.setInt16(44 + i * 2, samples[i]!, true);
  return out;
}

/**
 * A speech-like tone pattern: one soft beep per syllable with short gaps. `pitch` picks
 * the voice's base frequency, so different voices sound different.
 */
export function syllableWav(syllables: number, pitch: number): Uint8Array {
  const count = Math.max(1, Math.min(60, Math.round(syllables)));
  const beep = Math.round(SAMPLE_RATE * 0.16);
  const gap = Math.round(SAMPLE_RATE * 0.06);
  const lead = Math.round(SAMPLE_RATE * 0.1);
  const samples = new Int16Array(lead * 2 + count * (beep + gap));
  let at = lead;
  for (let s = 0; s < count; s++) {
    // A small rise and fall in pitch across the sentence.
    const freq = pitch * (1 + 0.12 * Math.sin((s / Math.max(1, count - 1)) * Math.PI));
    for (let i = 0; i < beep; i++) {
      const envelope = Math.sin((i / beep) * Math.PI);
      samples[at + i] = Math.round(6500 * envelope * Math.sin((2 * Math.PI * freq * i) / SAMPLE_RATE));
    }
    at += beep + gap;
  }
  return wavFile(samples);
}

/** Rough syllable count of an English or Chinese text, for the length of generated speech. */
export function countSyllables(text: string): number {
  const cjk = text.match(/[\u4e00-\u9fff]/g)?.length ?? 0;
  const words = text.match(/[A-Za-z']+/g) ?? [];
  let syllables = cjk;
  for (const word of words) {
    const groups = word.toLowerCase().match(/[aeiouy]+/g)?.length ?? 1;
    syllables += Math.max(1, groups - (word.length > 3 && /e$/i.test(word) ? 1 : 0));
  }
  return Math.max(1, syllables);
}
