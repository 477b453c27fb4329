import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { hasNativeDriver } from '@/theme/animation';

/** A value looping from 0 to 1 for as long as the view is shown. */
function useLoop(periodMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: hasNativeDriver(),
        // Endless: as an interaction it would hold back all work waiting for interactions to end
        // (a list's rendering of new rows) for as long as it is shown.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, periodMs]);
  return value;
}

/** Three dots pulsing one after another: an item whose audio is on its way. */
export function DotLoading({ width, height, color }: { width: number; height: number; color: string }) {
  const t = useLoop(900);
  const dot = Math.min(width / 5, height / 2);
  return (
    <View style={[styles.row, { width, height }]}>
      {[0, 1, 2].map((i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            opacity: t.interpolate({
              inputRange: [0, i / 3, i / 3 + 1 / 6, i / 3 + 1 / 3, 1],
              outputRange: [0.3, 0.3, 1, 0.3, 0.3],
              extrapolate: 'clamp',
            }),
          }}
        />
      ))}
    </View>
  );
}

/** Bars rising and falling: an item that is playing. */
export function SoundWave({ width, height, color }: { width: number; height: number; color: string }) {
  const t = useLoop(800);
  const bar = width / 7;
  return (
    <View style={[styles.row, { width, height }]}>
      {[0, 1, 2].map((i) => (
        <Animated.View
          key={i}
          style={{
            width: bar,
            height: height * 0.8,
            borderRadius: bar / 2,
            backgroundColor: color,
            transform: [
              {
                scaleY: t.interpolate({
                  inputRange: [0, 0.5, 1],
                  outputRange: i === 1 ? [1, 0.35, 1] : [0.35, 1, 0.35],
                }),
              },
            ],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
