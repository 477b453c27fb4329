import { StyleSheet, View, type ViewStyle } from 'react-native';

// In the browser, Animated without a native driver re-renders the view on every frame; these loops
// run as CSS animations instead (react-native-web turns the keyframes into a stylesheet rule), so a
// shown loop costs React nothing. The timings and values match the Animated loops on a phone.

type Keyframes = Record<string, Record<string, number | string>>;

/**
 * An endless, linear CSS animation; react-native-web's own style keys, missing from RN's types.
 * Only a StyleSheet rule carries keyframes (an inline style drops them).
 */
function loop(keyframes: Keyframes, periodMs: number): ViewStyle {
  const style = {
    animationKeyframes: keyframes,
    animationDuration: `${periodMs}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as ViewStyle;
  return StyleSheet.create({ style }).style;
}

const percent = (fraction: number): string => `${Math.round(fraction * 10000) / 100}%`;

/** Dot i's opacity: low, up to full a sixth of a pass after its third, low again a sixth later. */
const dotLoops = [0, 1, 2].map((i) =>
  loop(
    {
      '0%': { opacity: 0.3 },
      [percent(i / 3)]: { opacity: 0.3 },
      [percent(i / 3 + 1 / 6)]: { opacity: 1 },
      [percent(i / 3 + 1 / 3)]: { opacity: 0.3 },
      '100%': { opacity: 0.3 },
    },
    900,
  ),
);

const barScale = (values: readonly number[]): Keyframes => ({
  '0%': { transform: `scaleY(${values[0]})` },
  '50%': { transform: `scaleY(${values[1]})` },
  '100%': { transform: `scaleY(${values[2]})` },
});
const barLoops = [0, 1, 2].map((i) => loop(barScale(i === 1 ? [1, 0.35, 1] : [0.35, 1, 0.35]), 800));

/** Three dots pulsing one after another: an item whose audio is on its way. */
export function DotLoading({ width, height, color }: { width: number; height: number; color: string }) {
  const dot = Math.min(width / 5, height / 2);
  return (
    <View style={[styles.row, { width, height }]}>
      {dotLoops.map((animation, i) => (
        <View
          key={i}
          style={[
            styles.dot,
            { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color },
            animation,
          ]}
        />
      ))}
    </View>
  );
}

/** Bars rising and falling: an item that is playing. */
export function SoundWave({ width, height, color }: { width: number; height: number; color: string }) {
  const bar = width / 7;
  return (
    <View style={[styles.row, { width, height }]}>
      {barLoops.map((animation, i) => (
        <View
          key={i}
          style={[
            { width: bar, height: height * 0.8, borderRadius: bar / 2, backgroundColor: color },
            animation,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  dot: { opacity: 0.3 },
});
