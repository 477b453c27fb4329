import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { hasNativeDriver } from '@/theme/animation';

export interface SlideWidgetProps {
  show: boolean;
  height: number;
  children: ReactNode;
}

/**
 * A voice bar's recording panel: slides up from one panel height below into place while shown and
 * back down when hidden (200 ms), and leaves the screen once down.
 */
export function SlideWidget({ show, height, children }: SlideWidgetProps) {
  const [offset] = useState(() => new Animated.Value(show ? 0 : 1));
  const [visible, setVisible] = useState(show);
  if (show && !visible) setVisible(true);
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: show ? 0 : 1,
      duration: 200,
      easing: Easing.out(Easing.quad),
      useNativeDriver: hasNativeDriver(),
    });
    animation.start(({ finished }) => {
      if (finished && !show) setVisible(false);
    });
    return () => animation.stop();
  }, [offset, show]);
  if (!visible) return null;
  return (
    <Animated.View
      style={[styles.slide, { height, transform: [{ translateY: Animated.multiply(offset, height) }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slide: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
