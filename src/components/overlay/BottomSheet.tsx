import { type ReactNode, useContext, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useScale } from '@/theme/scale';

export const SHEET_ANIMATION_MS = 250;
/** A drag past this share of the sheet's height, or a fast downward flick, closes it. */
const CLOSE_DRAG_SHARE = 0.3;
const CLOSE_FLICK_SPEED = 800;
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

export interface BottomSheetProps {
  /** Shown while true; it slides in and out by itself. */
  visible: boolean;
  /** Asked for by a tap on the barrier, the back button and a drag down on the handle. */
  onClose: () => void;
  children: ReactNode;
  /** The sheet may take the whole height below the status bar; otherwise at most 9/16 of it. */
  fullHeight?: boolean;
  /** Hides the drag handle (the sheet still closes by barrier and back). */
  hideHandle?: boolean;
  testID?: string;
  /** The sheet's name for assistive technology (a modal dialog needs one). */
  accessibilityLabel?: string;
}

/**
 * A sheet over the whole app that rises from the bottom edge, above a dimmed barrier. It sits in
 * a modal so that it covers the app bar and tabs wherever in the tree it is rendered.
 */
export function BottomSheet({
  visible,
  onClose,
  children,
  fullHeight = false,
  hideHandle = false,
  testID = 'bottom-sheet',
  accessibilityLabel = '弹出面板',
}: BottomSheetProps) {
  const window = useWindowDimensions();
  // Zero insets where no provider is mounted (component tests).
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const { w, r } = useScale();
  // Stays mounted while it slides out.
  const [mounted, setMounted] = useState(visible);
  const progress = useSharedValue(0);
  const drag = useSharedValue(0);
  const height = useSharedValue(window.height);

  // Mounted as soon as it is asked for; unmounted once it has slid out.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (visible) {
      drag.set(0);
      progress.set(withTiming(1, { duration: SHEET_ANIMATION_MS, easing: Easing.out(Easing.cubic) }));
      return undefined;
    }
    progress.set(withTiming(0, { duration: SHEET_ANIMATION_MS, easing: Easing.in(Easing.cubic) }));
    const timer = setTimeout(() => setMounted(false), SHEET_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [visible, progress, drag]);

  const pan = Gesture.Pan()
    .withTestId(`${testID}-drag`)
    .onUpdate((event) => {
      drag.set(Math.max(0, event.translationY));
    })
    .onEnd((event) => {
      const close = drag.get() > height.get() * CLOSE_DRAG_SHARE || event.velocityY > CLOSE_FLICK_SPEED;
      // Springs back unless the owner closes it.
      drag.set(withTiming(0, { duration: SHEET_ANIMATION_MS }));
      if (close) scheduleOnRN(onClose);
    });

  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.get()) * height.get() + drag.get() }],
  }));
  const barrierStyle = useAnimatedStyle(() => ({
    opacity: progress.get() * (1 - Math.min(1, drag.get() / Math.max(1, height.get()))),
  }));

  if (!mounted) return null;
  const maxHeight = fullHeight ? window.height - insets.top : (window.height * 9) / 16;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <GestureHandlerRootView style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, barrierStyle]}>
          <Pressable
            testID={`${testID}-barrier`}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={StyleSheet.absoluteFill}
            onPress={visible ? onClose : undefined}
          />
        </Animated.View>
        <Animated.View
          testID={`${testID}-sheet`}
          accessibilityViewIsModal
          pointerEvents={visible ? 'auto' : 'none'}
          onLayout={(event) => {
            height.set(event.nativeEvent.layout.height);
          }}
          style={[
            styles.sheet,
            {
              maxHeight,
              borderTopLeftRadius: r(16),
              borderTopRightRadius: r(16),
              paddingBottom: insets.bottom,
            },
            sheetStyle,
          ]}
        >
          {hideHandle ? null : (
            <GestureDetector gesture={pan}>
              <View testID={`${testID}-handle`} style={[styles.handleArea, { height: w(24) }]}>
                <View style={[styles.handle, { width: w(36), height: w(4), borderRadius: r(2) }]} />
              </View>
            </GestureDetector>
          )}
          {children}
        </Animated.View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  handleArea: { alignItems: 'center', justifyContent: 'center' },
  handle: { backgroundColor: '#D8D8D8' },
});
