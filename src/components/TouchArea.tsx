import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/** The smallest touch area of a control: 48 dp on Android, 44 points elsewhere. */
export const MIN_TOUCH = Platform.OS === 'android' ? 48 : 44;

export type TouchAreaProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Spread on a control whose tap should leave the focus where it is, as a tap does on a phone: the
 * text field keeps it (and the keyboard stays up), and a control that goes away on its own press
 * takes no focus with it. Only a pointer's press is kept from focusing; keys still reach it.
 */
export const KEEPS_FOCUS: object =
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {};

/**
 * A control whose touch area is at least MIN_TOUCH square, with what it draws in the middle at its
 * own size: the area around takes the tap, as `hitSlop` would on a device (the web build ignores it).
 */
export function TouchArea({ style, ...props }: TouchAreaProps) {
  return <Pressable {...props} style={[styles.area, style]} />;
}

/**
 * A row of controls drawn on a band lower than a touch area (a pill of chips): the band keeps its
 * height and the controls' areas reach above and below it.
 */
export function TouchBand({
  height,
  bandStyle,
  style,
  children,
}: {
  /** The band's drawn height. */
  height: number;
  /** How the band is drawn (its colour, border and radius). */
  bandStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const inset = Math.max(0, (MIN_TOUCH - height) / 2);
  return (
    <View style={[styles.band, { minHeight: Math.max(MIN_TOUCH, height) }, style]}>
      <View pointerEvents="none" style={[styles.drawn, { top: inset, bottom: inset }, bandStyle]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  band: { flexDirection: 'row', alignItems: 'center' },
  drawn: { position: 'absolute', left: 0, right: 0 },
});
