import { type ReactNode, useContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { hasNativeDriver } from '@/theme/animation';
import { makeStyles } from '@/theme/scale';
import { colors, palettes } from '@/theme/theme';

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

function slideTo(value: Animated.Value, toValue: number, easing: (t: number) => number) {
  Animated.timing(value, {
    toValue,
    duration: SHEET_ANIMATION_MS,
    easing,
    useNativeDriver: hasNativeDriver(),
  }).start();
}

/**
 * The sheet's offset and the barrier's opacity from its slide-in progress (0 to 1), the drag
 * down on the handle and the sheet's measured height, computed by the animation driver.
 */
function sheetMotion(initialHeight: number) {
  const progress = new Animated.Value(0);
  const drag = new Animated.Value(0);
  let height = Math.max(1, initialHeight);
  const heightValue = new Animated.Value(height);
  const dragShare = Animated.divide(drag, heightValue).interpolate({
    inputRange: [0, 1],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  let close = () => {};
  // Springs back unless the owner closes it.
  const release = (closes: boolean) => {
    slideTo(drag, 0, Easing.linear);
    if (closes) close();
  };
  return {
    progress,
    drag,
    translateY: Animated.add(Animated.multiply(Animated.subtract(1, progress), heightValue), drag),
    barrierOpacity: Animated.multiply(progress, dragShare),
    closeWith(onClose: () => void) {
      close = onClose;
    },
    setHeight(measured: number) {
      height = Math.max(1, measured);
      heightValue.setValue(height);
    },
    pan: PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      // The responder measures speed in points per millisecond.
      onPanResponderRelease: (_event, gesture) =>
        release(gesture.dy > height * CLOSE_DRAG_SHARE || gesture.vy * 1000 > CLOSE_FLICK_SPEED),
      onPanResponderTerminate: () => release(false),
    }),
  };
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
  const styles = useStyles();
  // Stays mounted while it slides out.
  const [mounted, setMounted] = useState(visible);
  const [motion] = useState(() => sheetMotion(window.height));
  const { progress, drag } = motion;
  // A drag that started under an older callback asks the latest one.
  useEffect(() => {
    motion.closeWith(onClose);
  }, [motion, onClose]);

  // Mounted as soon as it is asked for; unmounted once it has slid out.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (visible) {
      drag.setValue(0);
      slideTo(progress, 1, Easing.out(Easing.cubic));
      return undefined;
    }
    slideTo(progress, 0, Easing.in(Easing.cubic));
    const timer = setTimeout(() => setMounted(false), SHEET_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [visible, progress, drag]);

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
      <View style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: motion.barrierOpacity }]}>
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
          onLayout={(event) => motion.setHeight(event.nativeEvent.layout.height)}
          style={[
            styles.sheet,
            { maxHeight, paddingBottom: insets.bottom },
            { transform: [{ translateY: motion.translateY }] },
          ]}
        >
          {hideHandle ? null : (
            <View testID={`${testID}-handle`} style={styles.handleArea} {...motion.pan.panHandlers}>
              <View style={styles.handle} />
            </View>
          )}
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles(({ w, r }) => ({
  fill: { flex: 1 },
  barrier: { backgroundColor: palettes.overlay.sheetBarrier },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
  },
  handleArea: { alignItems: 'center', justifyContent: 'center', height: w(24) },
  handle: { backgroundColor: colors.indicatorGrey, width: w(36), height: w(4), borderRadius: r(2) },
}));
