/**
 * Turns the recorder's mono float samples into a WAV file held in memory. `WebRecorder` passes its
 * joined frames through `resample` and then `encodeWav`, giving both the same target rate, because
 * the header's rate must match the samples. Neither function changes its input. The constant
 * checks which byte of a 16-bit 1 comes first and so picks the way samples are written.
 */
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** 16-bit little-endian PCM WAV of mono float samples in [-1, 1]. */
export function encodeWav(samples: Float32Array, sampleRate: number): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i += 1) view.setUint8(offset + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  const pcm = (i: number) => {
    const s = Math.max(-1, Math.min(1, samples[i] ?? 0));
    // The two sides scale differently because 16 bits reach from -32768 to 32767; storing cuts the
    // fraction, so 0.5 becomes 16383.
    return s < 0 ? s * 0x8000 : s * 0x7fff;
  };
  if (LITTLE_ENDIAN) {
    // The samples written through a view in the machine's own order: several times faster.
    const data = new Int16Array(bytes.buffer, 44, samples.length);
    for (let i = 0; i < samples.length; i += 1) data[i] = pcm(i);
  } else {
    for (let i = 0; i < samples.length; i += 1) view.setInt16(44 + i * 2, pcm(i), true);
  }
  return bytes;
}

/** Linear resampling, for browsers that refuse a 16 kHz audio context. */
export function resample(samples: Float32Array, from: number, to: number): Float32Array {
  // Hands back the same array, not a copy.
  if (from === to || samples.length === 0) return samples;
  const length = Math.max(1, Math.round((samples.length * to) / from));
  const out = new Float32Array(length);
  const step = from / to;
  for (let i = 0; i < length; i += 1) {
    const position = i * step;
    const left = Math.floor(position);
    // Past the last sample both neighbours are that sample: doubling two samples puts the fourth
    // output at position 1.5, which repeats the second.
    const right = Math.min(left + 1, samples.length - 1);
    const fraction = position - left;
    out[i] = (samples[left] ?? 0) * (1 - fraction) + (samples[right] ?? 0) * fraction;
  }
  return out;
}
