import type { ComponentType } from 'react';

import type { CircleProps, PathProps, RectProps, SvgProps } from './vectorProps';

// In the browser the icons are the document's own SVG elements: react-native-svg's web shapes cost a
// class component and a props pass per shape, several times what the element costs. React DOM
// writes the camelCase paint props as their attributes (strokeWidth as stroke-width), so the
// markup is the same as theirs.
export const Svg = 'svg' as unknown as ComponentType<SvgProps>;
export const Path = 'path' as unknown as ComponentType<PathProps>;
export const Rect = 'rect' as unknown as ComponentType<RectProps>;
export const Circle = 'circle' as unknown as ComponentType<CircleProps>;
