/*
 * Renders its children and, above them, the dialog the controller's store currently holds. Each
 * entry gets its own layer, keyed by id, with one progress value that drives both the barrier's
 * opacity and the card's entry motion. When the entry is marked closing, the layer plays the same
 * animation backwards, and it unmounts once the store drops or replaces the entry.
 */
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { Animated, BackHandler, Easing, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppServicesContext } from '@/services/AppServices';
import { hasNativeDriver } from '@/theme/animation';

import { CustomOffsetAnimation } from './CustomOffsetAnimation';
import { DIALOG_ANIMATION_MS, DialogController, type DialogEntry } from '@/providers/DialogController';
import { palettes } from '@/theme/theme';

function DialogLayer({ entry }: { entry: DialogEntry }) {
  // Created once per layer, so a re-render keeps the running animation, while a new entry id
  // mounts a new layer that starts again from 0.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Starts from the present value: closing halfway through the entry turns back from there
    // without a jump. Linear, because CustomOffsetAnimation applies its own curve to this value.
    Animated.timing(progress, {
      toValue: entry.closing ? 0 : 1,
      duration: DIALOG_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: hasNativeDriver(),
    }).start();
  }, [entry.closing, progress]);

  // The system back button does nothing while a dialog shows.
  useEffect(() => {
    // Returning true marks the press as handled. React Native asks the newest handler first, so
    // this one answers before handlers that pages registered earlier, and it stays until the layer
    // unmounts, exit animation included.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // Once closing, the layer lets touches through, so the page is usable during the fade and the
  // dialog's button can't be pressed a second time.
  return (
    <View
      testID="global-dialog"
      style={StyleSheet.absoluteFill}
      pointerEvents={entry.closing ? 'none' : 'auto'}
    >
      <Animated.View
        testID="global-dialog-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}
        onStartShouldSetResponder={() => true}
      />
      <View style={styles.content} onStartShouldSetResponder={() => true}>
        <CustomOffsetAnimation progress={progress}>{entry.builder(entry.close)}</CustomOffsetAnimation>
      </View>
    </View>
  );
}

/** Draws global dialogs above the pages inside it; taps outside the card and back presses do nothing. */
export function GlobalDialogHost({
  controller,
  children,
}: {
  controller?: DialogController;
  children?: ReactNode;
}) {
  const services = useContext(AppServicesContext);
  // The instance check is needed because the store read below belongs to DialogController; another
  // implementation of the service falls through to the fallback.
  const fromServices = services?.dialogs instanceof DialogController ? services.dialogs : undefined;
  const active = controller ?? fromServices ?? fallbackController;
  const current = useStore(active.store, (s) => s.current);
  return (
    <View style={styles.fill}>
      {children}
      {current ? <DialogLayer key={current.id} entry={current} /> : null}
    </View>
  );
}

/**
 * Shared by hosts that get no controller, so the store hook always has something to subscribe to.
 */
const fallbackController = new DialogController();

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: palettes.overlay.dialogBarrier },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
