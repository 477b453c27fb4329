/*
 * Wraps its children in a view and lays an SVG with the border's strokes over it. The strokes
 * depend on the box's real size, so the first render has none: onLayout stores the size, and the
 * next render asks the border to paint.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { BorderShape, RDottedLineBorder } from './dottedBorder';

export interface DottedBorderBoxProps {
  border: RDottedLineBorder;
  shape?: BorderShape;
  /**
   * Goes to border.paint only; it does not round the view itself.
   */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box drawn with a dashed border; the border's widths pad the content, as a box border does. */
export function DottedBorderBox({ border, shape, borderRadius, style, children }: DottedBorderBoxProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // These paddings come after style in the array, so they replace a padding given there instead of
  // adding to it.
  const insets = border.dimensions;
  // The rectangle starts at 0, 0 because the SVG covers the box and shares its origin.
  const strokes = size
    ? border.paint({ left: 0, top: 0, right: size.width, bottom: size.height }, { shape, borderRadius })
    : [];
  return (
    <View
      style={[
        style,
        {
          paddingLeft: insets.left,
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        },
      ]}
      onLayout={(e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        // Storing an equal size as a new object would cause a needless render.
        if (!size || size.width !== width || size.height !== height) setSize({ width, height });
      }}
    >
      {children}
      {size ? (
        <Svg pointerEvents="none" style={StyleSheet.absoluteFill} width={size.width} height={size.height}>
          {strokes.map((stroke, index) => (
            <Path
              key={index}
              d={stroke.d}
              stroke={stroke.color}
              strokeWidth={stroke.width === 0 ? StyleSheet.hairlineWidth : stroke.width}
              fill="none"
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
