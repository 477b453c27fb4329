/*
 * Draws small pictures in code and encodes them as PNG. A painter function returns the colour of
 * each pixel; encodePng collects those into rows, compresses them and wraps them in checksummed
 * chunks. Covers and faces take their colours from a hash of their key, so the same arguments give
 * the same picture.
 */
import { deflateSync } from 'node:zlib';

/** Tiny PNG encoder for the generated pictures (covers, portraits, animation frames). */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Uses the reflected CRC-32 polynomial, the variant PNG requires, working from the lowest bit
    // up.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  // The 12 extra bytes are length, type and CRC, 4 each. The length counts only the data, while
  // the CRC covers type and data.
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data.buffer, data.byteOffset, data.byteLength).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

export type Rgb = readonly [number, number, number];
export type Painter = (x: number, y: number) => Rgb;

/** Encodes an opaque RGB picture painted pixel by pixel. */
export function encodePng(width: number, height: number, paint: Painter): Buffer {
  // Each row starts with one filter byte, hence the + 1 here and in the pixel offset.
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      const at = y * row + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** A pleasant colour picked from a key, the same key always giving the same colour. */
export function colourFor(key: string): Rgb {
  // An FNV-1a style hash. Math.imul keeps it to 32 bits but may go negative, so >>> 0 makes it
  // unsigned before the remainder; otherwise the hue could be below 0.
  let h = 2166136261;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 16777619);
  const hue = ((h >>> 0) % 360) / 360;
  // With this saturation and lightness the channels stay between about 105 and 211, neither very
  // dark nor very pale.
  return hslToRgb(hue, 0.55, 0.62);
}

function hslToRgb(h: number, s: number, l: number): Rgb {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const f = (t: number) => {
    // Wraps the hue back into 0..1, since the red and blue channels are read a third of a turn to
    // either side.
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [Math.round(f(h + 1 / 3) * 255), Math.round(f(h) * 255), Math.round(f(h - 1 / 3) * 255)];
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];
const WHITE: Rgb = [255, 255, 255];
const SKIN: Rgb = [247, 214, 186];
const DARK: Rgb = [60, 48, 44];
const MOUTH: Rgb = [196, 84, 84];

/** A card picture: a diagonal wash of the key's colour with a soft circle. */
export function coverPng(key: string, width: number, height: number): Buffer {
  const base = colourFor(key);
  const light = mix(base, WHITE, 0.55);
  return encodePng(width, height, (x, y) => {
    // Runs from 0 at the top left corner to almost 1 at the bottom right.
    const t = (x / width + y / height) / 2;
    const dx = x - width * 0.72;
    const dy = y - height * 0.4;
    const inCircle = dx * dx + dy * dy < (Math.min(width, height) * 0.28) ** 2;
    return inCircle ? mix(light, WHITE, 0.3) : mix(base, light, t);
  });
}

/**
 * A simple tutor face. `mouth` 0..1 opens the mouth, `eyes` 0..1 opens the eyes, so a
 * series of frames can make the tutor talk and blink.
 */
export function facePng(key: string, size: number, mouth = 0.15, eyes = 1): Buffer {
  const background = mix(colourFor(key), WHITE, 0.35);
  const hair = mix(colourFor(key + '-hair'), DARK, 0.6);
  const c = size / 2;
  const r = size * 0.34;
  return encodePng(size, size, (x, y) => {
    const dx = x - c;
    const dy = y - c * 1.08;
    const d2 = dx * dx + dy * dy;
    // Tests go from outside in and the first match wins. Outside the face circle, a slightly
    // larger and higher circle gives the hair its rim.
    if (d2 > r * r) {
      const hairTop = y < c * 0.75 && (x - c) ** 2 + (y - c * 0.95) ** 2 < (r * 1.12) ** 2;
      return hairTop ? hair : background;
    }
    if (y < c * 0.78) return hair;
    for (const ex of [c - r * 0.38, c + r * 0.38]) {
      const ey = c * 1.0;
      // The minimum keeps closed eyes visible and the divisor above zero: at size 96, eyes 0 still
      // leaves a half-height of about 0.3 pixels, drawn as a thin line.
      const open = Math.max(0.08, eyes) * r * 0.12;
      if (((x - ex) / (r * 0.1)) ** 2 + ((y - ey) / open) ** 2 < 1) return DARK;
    }
    const my = c * 1.08 + r * 0.45;
    // At size 96 the mouth's half-height grows from about 1.3 pixels at 0 to 7.8 at 1.
    const mh = r * (0.04 + 0.2 * mouth);
    if (((x - c) / (r * 0.3)) ** 2 + ((y - my) / mh) ** 2 < 1) return MOUTH;
    return SKIN;
  });
}
