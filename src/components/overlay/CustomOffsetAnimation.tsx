import { type ReactNode, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

const decelerate = Easing.out(Easing.quad);

// The native animation driver cannot run an easing inside an interpolation, so the curve is
// sampled into a piecewise-linear one it can run.
const SAMPLES = 16;
const curveInput = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);
const curveOutput = curveInput.map((x) => decelerate(x));

/**
 * The dialog's entry: rises from 0.8 of its own height below, grows from 0.3 to full size and fades
 * in, following the dialog's animation value through a decelerating curve (backwards on exit).
 */
export function CustomOffsetAnimation({
  progress,
  children,
}: {
  progress: Animated.Value;
  children: ReactNode;
}) {
  const [height, setHeight] = useState(0);
  const t = progress.interpolate({ inputRange: curveInput, outputRange: curveOutput });
  const translateY = t.interpolate({ inputRange: [0, 1], outputRange: [height * 0.8, 0] });
  const scale = t.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  return (
    <Animated.View
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[styles.clip, { opacity: t, transform: [{ translateY }, { scale }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
