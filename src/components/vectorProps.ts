import type { ReactNode } from 'react';

// What the app's icons draw with: the few shapes and paint props they use, the same on every platform.

export interface SvgProps {
  width: number;
  height: number;
  viewBox: string;
  children?: ReactNode;
}

export interface PaintProps {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

export interface PathProps extends PaintProps {
  d: string;
}

export interface RectProps extends PaintProps {
  x: number;
  y: number;
  width: number;
  height: number;
  rx?: number;
}

export interface CircleProps extends PaintProps {
  cx: number;
  cy: number;
  r: number;
}
