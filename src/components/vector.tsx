import type { ComponentType } from 'react';
import RNSvg, { Circle as RNCircle, Path as RNPath, Rect as RNRect } from 'react-native-svg';

import type { CircleProps, PathProps, RectProps, SvgProps } from './vectorProps';

// The icons' drawing: react-native-svg on the phone (its props are a superset of these).
export const Svg = RNSvg as ComponentType<SvgProps>;
export const Path = RNPath as ComponentType<PathProps>;
export const Rect = RNRect as ComponentType<RectProps>;
export const Circle = RNCircle as ComponentType<CircleProps>;
