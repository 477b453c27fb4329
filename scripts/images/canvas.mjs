// A tiny anti-aliased painter for the app's own icon artwork: shapes are distance functions,
// each pixel is sampled 4 × 4 times, and the result is written as an RGBA PNG.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/**
 * Each entry is one byte value put through eight shift steps of the reflected CRC-32 polynomial
 * that PNG uses, so crc32 can take a whole byte per lookup.
 */
const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. The final `>>> 0`
 * matters because XOR gives a signed number, and writeUInt32BE throws on a negative one.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The 12 extra bytes are the length, the type and the checksum, four each. The length counts the
 * data alone, while the checksum covers type and data, hence the range from 4 to 8 + data.length.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Colour channels run 0–255 but alpha 0–1, the scales Canvas blends with: '#00CC66' gives [0, 204,
 * 102, 1]. Six digits are needed, since '#FFF' would parse as [0, 15, 255].
 */
export function hex(color, alpha = 1) {
  const n = parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Pixels are kept row by row as four floats, colour not multiplied by alpha, starting fully
 * transparent. Layers blend unrounded, and rounding to bytes happens only in png().
 */
export class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.rgba = new Float64Array(width * height * 4);
  }

  /** Paints where `inside(x, y)` holds (coordinates in pixels), blending over what is there. */
  fill(inside, [r, g, b, a]) {
    const n = 4;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel on both axes. With 8 of 16
        // inside and a = 0.9, the pixel is painted with alpha 0.45, which softens the edge.
        for (let sy = 0; sy < n; sy++)
          for (let sx = 0; sx < n; sx++) if (inside(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hits++;
        if (hits === 0) continue;
        const alpha = (a * hits) / (n * n);
        const i = (y * this.width + x) * 4;
        const under = this.rgba[i + 3];
        // Source-over blending: half-covering white on opaque black gives out = 0.5 + 1 × 0.5 = 1
        // and colour 127.5. mix divides by out because the stored colour is not premultiplied.
        const out = alpha + under * (1 - alpha);
        const mix = (c, k) => (c * alpha + this.rgba[i + k] * under * (1 - alpha)) / out;
        this.rgba[i] = mix(r, 0);
        this.rgba[i + 1] = mix(g, 1);
        this.rgba[i + 2] = mix(b, 2);
        this.rgba[i + 3] = out;
      }
    }
    return this;
  }

  /** A colour per pixel (gradients): `paint(x, y)` gives [r, g, b, a], blended over what is there. */
  shade(inside, paint) {
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) {
        // Only the pixel's centre is tested, so a shaded shape has hard edges, unlike one drawn
        // with fill.
        if (!inside(x + 0.5, y + 0.5)) continue;
        const [r, g, b, a] = paint(x + 0.5, y + 0.5);
        const i = (y * this.width + x) * 4;
        const under = this.rgba[i + 3];
        const out = a + under * (1 - a);
        // Clear paint on a clear pixel would make mix divide zero by zero and store NaN.
        if (out === 0) continue;
        const mix = (c, k) => (c * a + this.rgba[i + k] * under * (1 - a)) / out;
        this.rgba[i] = mix(r, 0);
        this.rgba[i + 1] = mix(g, 1);
        this.rgba[i + 2] = mix(b, 2);
        this.rgba[i + 3] = out;
      }
    return this;
  }

  png() {
    // PNG puts a filter-type byte before each row. Buffer.alloc leaves it 0, meaning no filter,
    // and pixel offsets skip it with the `+ 1`.
    const row = this.width * 4 + 1;
    const raw = Buffer.alloc(row * this.height);
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        const o = y * row + 1 + x * 4;
        raw[o] = Math.round(this.rgba[i]);
        raw[o + 1] = Math.round(this.rgba[i + 1]);
        raw[o + 2] = Math.round(this.rgba[i + 2]);
        raw[o + 3] = Math.round(this.rgba[i + 3] * 255);
      }
    // Bytes 10 to 12 stay 0: deflate compression, the standard filter method and no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8;
    header[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

// Shapes as point tests.
export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The width straddles the radius: r = 10 with width 2 covers distances 9 to 11.
 */
export const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
export const roundRect = (x0, y0, w, h, r) => (x, y) => {
  // dx and dy are non-zero only within r of a side, so the circle test cuts just the corners. In a
  // 10 × 10 box with r = 3, (0, 0) gives 9 + 9 > 9 and is outside, while (0, 5) gives 9 + 0 and is
  // inside.
  const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
  const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
  return x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h && dx * dx + dy * dy <= r * r;
};
/** A line from (x1, y1) to (x2, y2) with round ends. */
export const stroke = (x1, y1, x2, y2, width) => (x, y) => {
  const vx = x2 - x1;
  const vy = y2 - y1;
  // t is the point's projection along the line; clamping it to 0–1 measures from the nearer end
  // beyond the line, which rounds the ends. The two ends must differ, or this is 0 / 0.
  const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (x1 + t * vx), y - (y1 + t * vy)) <= width / 2;
};
export const polygon = (points) => (x, y) => {
  let inside = false;
  // Even-odd rule: each edge crossed to the right of the point flips the answer. j trails i and
  // starts at the last point, closing the outline. A horizontal edge fails the first comparison,
  // so yj - yi is never zero in the division.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/** Part of a ring between two angles (degrees, 0 to the right, clockwise as y grows down). */
export const arc = (cx, cy, r, width, from, to) => (x, y) => {
  // atan2 gives -180 to 180, so from and to must lie in that range with from <= to; a span across
  // the left side needs two arcs.
  const angle = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
  return angle >= from && angle <= to && ring(cx, cy, r, width)(x, y);
};
export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);
export const everywhere = () => true;
