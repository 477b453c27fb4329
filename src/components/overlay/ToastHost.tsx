/*
 * Renders its children and then up to two toasts from the controller's store: a plain one and a
 * styled one, in separate slots that can show together, the styled one on top. Timing and queueing
 * are left to the controller; the views follow its state. Keys are the toast ids, so a new toast
 * mounts afresh, which makes the styled one fade in from transparent.
 */
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { AppServicesContext } from '@/services/AppServices';
import { hasNativeDriver } from '@/theme/animation';
import { makeStyles } from '@/theme/scale';

import { AppToastView } from './AppToastView';
import { APP_TOAST_FADE_MS, type AppToastItem, ToastController } from '@/providers/ToastController';
import { colors, palettes } from '@/theme/theme';

function FadingAppToast({ item }: { item: AppToastItem }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const styles = useStyles();
  // Runs on mount to fade in and again when the controller marks the item as leaving. The item
  // must stay in the store for the length of the fade, or the toast would vanish at once.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: item.leaving ? 0 : 1,
      duration: APP_TOAST_FADE_MS,
      useNativeDriver: hasNativeDriver(),
    }).start();
  }, [item.leaving, opacity]);
  // Centred toasts fill the host and centre their content; any other gravity is anchored near the
  // bottom edge.
  const position =
    item.gravity === 'center'
      ? [StyleSheet.absoluteFill, styles.center]
      : [styles.bottom, styles.appToastBottom];
  // Touches pass through to the page, which matters most for the centred toast, as its wrapper
  // covers the whole host.
  return (
    <View pointerEvents="none" style={position}>
      <Animated.View style={{ opacity }}>
        <AppToastView message={item.message} type={item.type} />
      </Animated.View>
    </View>
  );
}

/**
 * Has no fade: it appears and disappears with its store entry, cut to one line.
 */
function PlainToast({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View pointerEvents="none" style={[styles.bottom, styles.plainBottom]}>
      <View testID="plain-toast" accessibilityRole="alert" style={styles.plain}>
        <Text numberOfLines={1} style={styles.plainText}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** Draws the toasts above everything inside it; place it around the dialog host and the pages. */
export function ToastHost({ controller, children }: { controller?: ToastController; children?: ReactNode }) {
  const services = useContext(AppServicesContext);
  // Another implementation of the toast service has no store known here, so it is passed over for
  // the fallback.
  const fromServices = services?.toast instanceof ToastController ? services.toast : undefined;
  const active = controller ?? fromServices ?? fallbackController;
  const state = useStore(active.store);
  const styles = useStyles();
  return (
    <View style={styles.fill}>
      {children}
      {state.plain ? <PlainToast key={state.plain.id} text={state.plain.text} /> : null}
      {state.app ? <FadingAppToast key={state.app.id} item={state.app} /> : null}
    </View>
  );
}

// A host without any controller draws nothing of its own.
const fallbackController = new ToastController(() => false);

/**
 * The plain toast sits higher (72) than the styled one (50), both measured from the bottom and
 * scaled by height.
 */
const useStyles = makeStyles(({ w, h, sp, r }) => ({
  fill: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  appToastBottom: { bottom: h(50) },
  plainBottom: { bottom: h(72) },
  center: { justifyContent: 'center', alignItems: 'center' },
  plain: {
    backgroundColor: palettes.overlay.darkBox,
    paddingHorizontal: w(14),
    paddingVertical: w(9),
    borderRadius: r(6),
    maxWidth: w(340),
  },
  plainText: { color: colors.white, fontSize: sp(15) },
}));
