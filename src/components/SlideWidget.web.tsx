import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SlideWidgetProps } from './SlideWidget';

// In the browser, Animated without a native driver re-renders the panel on every frame of its
// slide, right when a sent recording's requests are under way; the slide runs as a CSS animation
// instead, with the phone's timing and easing (Easing.out(Easing.quad)).
const SLIDE_MS = 200;

/** A slide by the panel's own height; react-native-web's own style keys, missing from RN's types. */
function slide(from: string, to: string): ViewStyle {
  return {
    animationKeyframes: {
      '0%': { transform: `translateY(${from})` },
      '100%': { transform: `translateY(${to})` },
    },
    animationDuration: `${SLIDE_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.5, 1, 0.89, 1)',
    animationFillMode: 'both',
  } as ViewStyle;
}

/**
 * A voice bar's recording panel: slides up from one panel height below into place while shown and
 * back down when hidden (200 ms), and leaves the screen once down.
 */
export function SlideWidget({ show, height, children }: SlideWidgetProps) {
  const [shown, setShown] = useState(show);
  const [visible, setVisible] = useState(show);
  // As first drawn the panel stands still; a change of `show` slides it.
  const [motion, setMotion] = useState<'still' | 'in' | 'out'>('still');
  if (show !== shown) {
    setShown(show);
    setMotion(show ? 'in' : 'out');
    if (show) setVisible(true);
  }
  useEffect(() => {
    if (show || !visible) return undefined;
    const timer = setTimeout(() => setVisible(false), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [show, visible]);
  if (!visible) return null;
  return (
    <View style={[styles.slide, { height }, motion === 'still' ? null : styles[motion]]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  slide: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  in: slide('100%', '0'),
  out: slide('0', '100%'),
});
