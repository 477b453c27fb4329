import { StyleSheet, useWindowDimensions } from 'react-native';

export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

export interface Scaler {
  /** A width or length in design units. */
  w(designUnits: number): number;
  /** A height in design units (height scale). */
  h(designUnits: number): number;
  /** A font size in design units (width scale). */
  sp(designUnits: number): number;
  /** A radius-type size (the smaller of the two scales). */
  r(designUnits: number): number;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
}

export function createScaler(width: number, height: number): Scaler {
  const scaleWidth = width / DESIGN_WIDTH;
  const scaleHeight = height / DESIGN_HEIGHT;
  const smaller = Math.min(scaleWidth, scaleHeight);
  return {
    scaleWidth,
    scaleHeight,
    w: (n) => n * scaleWidth,
    h: (n) => n * scaleHeight,
    sp: (n) => n * scaleWidth,
    r: (n) => n * smaller,
  };
}

const cache = new Map<string, Scaler>();

/** The scaler for the current window; recomputed only when the window size changes. */
export function useScale(): Scaler {
  const { width, height } = useWindowDimensions();
  const key = `${width}x${height}`;
  let scaler = cache.get(key);
  if (!scaler) {
    scaler = createScaler(width || DESIGN_WIDTH, height || DESIGN_HEIGHT);
    cache.clear();
    cache.set(key, scaler);
  }
  return scaler;
}

/**
 * A hook giving the styles `build` makes from the scaler, made once per window size and shared
 * by every row that uses them, instead of style objects rebuilt on each render.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(build: (s: Scaler) => T): () => T {
  const made = new WeakMap<Scaler, T>();
  return function useStyles() {
    const scaler = useScale();
    let styles = made.get(scaler);
    if (!styles) {
      styles = StyleSheet.create(build(scaler));
      made.set(scaler, styles);
    }
    return styles;
  };
}
