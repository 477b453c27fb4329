/*
 * Checks the WAV bytes field by field and the length and level of a resampled signal.
 */
import { encodeWav, resample } from './wav';

test('encodes mono 16-bit PCM with a correct header, clipping out-of-range samples', () => {
  const bytes = encodeWav(new Float32Array([0, 1, -1, 2]), 16000);
  const view = new DataView(bytes.buffer);
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.slice(from, to));
  expect([ascii(0, 4), ascii(8, 12), ascii(36, 40)]).toEqual(['RIFF', 'WAVE', 'data']);
  // Four samples take 8 data bytes, and the RIFF size counts everything after its own field: 36 +
  // 8 = 44.
  expect(view.getUint32(4, true)).toBe(36 + 8);
  expect(view.getUint16(22, true)).toBe(1);
  expect(view.getUint32(24, true)).toBe(16000);
  expect(view.getUint32(28, true)).toBe(32000);
  expect(view.getUint32(40, true)).toBe(8);
  // The 2 is clipped to 1 and so also ends at 32767.
  expect([0, 1, 2, 3].map((i) => view.getInt16(44 + i * 2, true))).toEqual([0, 32767, -32768, 32767]);
});

test('resampling 48 kHz to 16 kHz keeps the duration', () => {
  const out = resample(new Float32Array(48000).fill(0.5), 48000, 16000);
  expect(out.length).toBe(16000);
  expect(out[100]).toBeCloseTo(0.5);
});
