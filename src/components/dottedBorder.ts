/*
 * Turns border settings into SVG path strokes made of dashes; it works out geometry and draws
 * nothing itself. `paint` is the way in: a uniform border becomes one closed outline, differing
 * sides become up to four straight lines. Each is a list of points that `dashPolyline` cuts into
 * pieces and `toPathData` writes as path text. Curves are first broken into short chords, so the
 * cutting deals with straight segments alone.
 */
import { colors } from '@/theme/theme'; /** One side of a border: its colour (any CSS colour), width and whether it is drawn. */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

/**
 * The zero width matters as well as the style: `dimensions` reports widths without looking at
 * `style`.
 */
export const borderSideNone: BorderSide = { color: colors.black, width: 0, style: 'none' };

export function borderSide(color: string, width = 1, style: 'solid' | 'none' = 'solid'): BorderSide {
  return { color, width, style };
}

/**
 * Edge positions, not a size; y grows downwards, which is why the outlines below run clockwise.
 */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Distances inward from each edge, unlike the positions in `Rect`.
 */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A stroked path: `d` in SVG path syntax; width 0 means a hairline. */
export interface Stroke {
  readonly d: string;
  readonly color: string;
  readonly width: number;
}

export type BorderShape = 'rectangle' | 'circle';

type Point = readonly [number, number];

/**
 * Keeps three decimals, so path text stays short: 1.23456 becomes 1.235.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

function segmentLength(a: Point, b: Point): number {
  return Math.hypot(b[0] - a[0], b[1] - a[1]);
}

/**
 * `t` is not clamped: 0 gives `a`, 1 gives `b`, and values outside that range would overshoot.
 */
function lerp(a: Point, b: Point, t: number): Point {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

/**
 * Cuts a polyline into dashes: one from each multiple of dash + gap, `dash` long (the last one cut
 * at the end), each a separate piece. Dashes start at the polyline's first point.
 */
export function dashPolyline(points: readonly Point[], dash: number, gap: number): Point[][] {
  // Entry i is the distance along the line to point i: (0,0), (10,0), (10,5) give 0, 10, 15.
  const cumulative = [0];
  for (let i = 1; i < points.length; i += 1) {
    cumulative.push((cumulative[i - 1] ?? 0) + segmentLength(points[i - 1]!, points[i]!));
  }
  const total = cumulative[cumulative.length - 1] ?? 0;
  const pieces: Point[][] = [];
  const period = dash + gap;
  // No points, a single point or coinciding points have no length to dash. A period of zero or
  // less would keep the loop below from ever reaching the end.
  if (total <= 0 || dash <= 0 || period <= 0) return pieces;
  // Finds the point at distance `s` and its segment. The search only walks forward from `from`, so
  // `from` must not lie past the segment that holds `s`. It stops at the last segment, so `i + 1`
  // stays a valid index.
  const pointAt = (s: number, from: number): [Point, number] => {
    let i = from;
    while (i < points.length - 2 && (cumulative[i + 1] ?? 0) < s) i += 1;
    const start = cumulative[i] ?? 0;
    const length = (cumulative[i + 1] ?? start) - start;
    // Repeated points make a segment of length zero; its start is used rather than dividing by
    // zero.
    return [lerp(points[i]!, points[i + 1]!, length > 0 ? (s - start) / length : 0), i];
  };
  let segment = 0;
  // With dash 5, gap 3 and total 20, the dashes are 0 to 5, 8 to 13 and 16 to 20, the last one cut
  // short.
  for (let d = 0; d < total; d += period) {
    const end = Math.min(d + dash, total);
    const [first, startSegment] = pointAt(d, segment);
    const piece: Point[] = [first];
    let i = startSegment;
    // Adds the corners inside the dash so that it bends with the line: on the 0, 10, 15 example,
    // the dash from 8 to 13 is (8,0), (10,0), (10,3). The strict comparison keeps a corner exactly
    // at the dash's end from being added twice.
    while (i + 1 < points.length - 1 && (cumulative[i + 1] ?? 0) < end) {
      i += 1;
      piece.push(points[i]!);
    }
    piece.push(pointAt(end, i)[0]);
    pieces.push(piece);
    // Resumes from the segment where this dash began, not where it ended. The next start always
    // lies beyond this one, but with a negative gap it can lie before this dash's end.
    segment = startSegment;
  }
  return pieces;
}

/**
 * Each piece opens with its own M, which leaves the gaps undrawn: "M0 0 L5 0 M8 0 L13 0".
 */
function toPathData(pieces: readonly Point[][]): string {
  return pieces
    .map((piece) => piece.map((p, i) => `${i === 0 ? 'M' : 'L'}${round(p[0])} ${round(p[1])}`).join(' '))
    .join(' ');
}

/**
 * Moves every edge inward, so the size shrinks by twice `by`: a width of 100 deflated by 2 becomes
 * 96.
 */
function deflate(rect: Rect, by: number): Rect {
  return { left: rect.left + by, top: rect.top + by, right: rect.right - by, bottom: rect.bottom - by };
}

/**
 * The first corner is repeated at the end; without it the left edge would get no dashes.
 */
function rectOutline(r: Rect): Point[] {
  return [
    [r.left, r.top],
    [r.right, r.top],
    [r.right, r.bottom],
    [r.left, r.bottom],
    [r.left, r.top],
  ];
}

function arc(cx: number, cy: number, radius: number, from: number, to: number, steps: number): Point[] {
  const out: Point[] = [];
  // Starts at 1 because the caller has already placed the arc's first point. Angles are in
  // radians, and a growing angle turns clockwise with y pointing down.
  for (let i = 1; i <= steps; i += 1) {
    const angle = from + ((to - from) * i) / steps;
    out.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return out;
}

/** A rounded rectangle's outline, clockwise from the top edge's start. */
function roundedOutline(r: Rect, radius: number): Point[] {
  // Limits the radius to half the shorter side, so opposite corners cannot overlap: a 100 by 20
  // box asked for 30 gets 10, and its ends become half circles.
  const rad = Math.max(0, Math.min(radius, (r.right - r.left) / 2, (r.bottom - r.top) / 2));
  if (rad === 0) return rectOutline(r);
  const q = Math.PI / 2;
  // Chords per quarter circle, each spanning 7.5 degrees.
  const steps = 12;
  return [
    [r.left + rad, r.top],
    [r.right - rad, r.top],
    ...arc(r.right - rad, r.top + rad, rad, -q, 0, steps),
    [r.right, r.bottom - rad],
    ...arc(r.right - rad, r.bottom - rad, rad, 0, q, steps),
    [r.left + rad, r.bottom],
    ...arc(r.left + rad, r.bottom - rad, rad, q, 2 * q, steps),
    [r.left, r.top + rad],
    ...arc(r.left + rad, r.top + rad, rad, 2 * q, 3 * q, steps),
  ];
}

/** The ellipse inscribed in a rectangle, clockwise from its rightmost point. */
function ovalOutline(r: Rect): Point[] {
  const cx = (r.left + r.right) / 2;
  const cy = (r.top + r.bottom) / 2;
  const rx = (r.right - r.left) / 2;
  const ry = (r.bottom - r.top) / 2;
  const steps = 96;
  const out: Point[] = [];
  // Runs through `steps` itself, giving 97 points; the last falls on the first and closes the
  // ellipse.
  for (let i = 0; i <= steps; i += 1) {
    const angle = (2 * Math.PI * i) / steps;
    out.push([cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)]);
  }
  return out;
}

/**
 * A dashed box border (dashes of 5, gaps of 3 logical pixels, never scaled). A uniform border
 * follows the box's outline; differing sides are drawn as four separate dashed lines.
 */
export class RDottedLineBorder {
  readonly top: BorderSide;
  readonly right: BorderSide;
  readonly bottom: BorderSide;
  readonly left: BorderSide;
  readonly dashLength: number;
  readonly gapLength: number;

  constructor(
    sides: Partial<Record<'top' | 'right' | 'bottom' | 'left', BorderSide>> = {},
    dashLength = 5,
    gapLength = 3,
  ) {
    // A side left out is not drawn, so giving just a solid `bottom` makes the border non-uniform
    // and sends `paint` to `paintSides`.
    this.top = sides.top ?? borderSideNone;
    this.right = sides.right ?? borderSideNone;
    this.bottom = sides.bottom ?? borderSideNone;
    this.left = sides.left ?? borderSideNone;
    this.dashLength = dashLength;
    this.gapLength = gapLength;
  }

  /** The same side on all four edges. */
  static all(side: BorderSide): RDottedLineBorder {
    return new RDottedLineBorder({ top: side, right: side, bottom: side, left: side });
  }

  get dimensions(): Insets {
    return { left: this.left.width, top: this.top.width, right: this.right.width, bottom: this.bottom.width };
  }

  /**
   * Compares the colour text, not the colour: `red` and `#ff0000` count as different.
   */
  private get colorIsUniform(): boolean {
    const c = this.top.color;
    return this.right.color === c && this.bottom.color === c && this.left.color === c;
  }

  get isUniform(): boolean {
    const sides = [this.right, this.bottom, this.left];
    return (
      this.colorIsUniform &&
      sides.every((s) => s.width === this.top.width) &&
      sides.every((s) => s.style === this.top.style)
    );
  }

  scale(t: number): RDottedLineBorder {
    // A negative factor gives width 0, not a negative width.
    const s = (side: BorderSide): BorderSide => ({ ...side, width: Math.max(0, side.width * t) });
    return new RDottedLineBorder({
      top: s(this.top),
      right: s(this.right),
      bottom: s(this.bottom),
      left: s(this.left),
    });
  }

  private dashed(points: readonly Point[]): string {
    return toPathData(dashPolyline(points, this.dashLength, this.gapLength));
  }

  /** The strokes that draw this border around `rect`. */
  paint(rect: Rect, options: { shape?: BorderShape; borderRadius?: number } = {}): Stroke[] {
    // The separate sides are straight lines, so `shape` and `borderRadius` have no effect on this
    // path.
    if (!this.isUniform) return this.paintSides(rect);
    const side = this.top;
    if (side.style === 'none') return [];
    const width = side.width;
    // A circle takes precedence over `borderRadius` when both are given.
    if (options.shape === 'circle') {
      return [{ d: this.dashed(ovalOutline(deflate(rect, width))), color: side.color, width }];
    }
    if (options.borderRadius !== undefined) {
      if (width === 0) {
        return [{ d: this.dashed(roundedOutline(rect, options.borderRadius)), color: side.color, width: 0 }];
      }
      // The radius shrinks with the inset so the curve stays concentric with the box's corner:
      // radius 8 and width 2 give 6. A radius smaller than the width ends as a square corner.
      const outline = roundedOutline(deflate(rect, width), Math.max(0, options.borderRadius - width));
      return [{ d: this.dashed(outline), color: side.color, width }];
    }
    // A stroke is centred on its path, so half the width inward puts its outer edge on the box:
    // width 2 runs 1 inside and covers 0 to 2.
    return [{ d: this.dashed(rectOutline(deflate(rect, width / 2))), color: side.color, width }];
  }

  private paintSides(rect: Rect): Stroke[] {
    const { left, top, right, bottom } = rect;
    // Listed clockwise from the top left. Each line is dashed on its own, so the pattern restarts
    // at every corner instead of running round it.
    const lines: [BorderSide, Point, Point][] = [
      [this.top, [left, top + this.top.width / 2], [right, top + this.top.width / 2]],
      [this.right, [right, top], [right, bottom]],
      [this.bottom, [right, bottom], [left, bottom]],
      [this.left, [left + this.left.width / 2, bottom], [left + this.left.width / 2, top]],
    ];
    // Only the style removes a side; a solid side of width 0 stays and is drawn as a hairline.
    return lines
      .filter(([side]) => side.style !== 'none')
      .map(([side, from, to]) => ({ d: this.dashed([from, to]), color: side.color, width: side.width }));
  }
}
