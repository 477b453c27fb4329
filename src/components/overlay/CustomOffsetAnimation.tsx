import { type ReactNode, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

const decelerate = Easing.out(Easing.quad);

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
  const t = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: decelerate });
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
