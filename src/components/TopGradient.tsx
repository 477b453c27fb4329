/*
 * Paints a vertical gradient pinned to the top of its parent, ending in the theme's own background
 * colour so that no edge shows where it stops. It ignores touches, leaving them to the page.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { colors } from '@/theme/theme';

/** The pale green that fades into the page's grey behind the top of a page (240 design units). */
export function TopGradient({ height = 240 }: { height?: number }) {
  const { h } = useScale();
  const theme = useAppTheme();
  // `absoluteFill` also pins the bottom, so the explicit height after it is what limits the
  // drawing to the top.
  return (
    <Svg
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { height: h(height) }]}
      width="100%"
      height={h(height)}
    >
      <Defs>
        <LinearGradient id="top-gradient" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.paleGreen} />
          <Stop offset="1" stopColor={theme.scaffoldBackgroundColor} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#top-gradient)" />
    </Svg>
  );
}
