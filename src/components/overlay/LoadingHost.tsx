import { type ReactNode, useContext } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { APP_BAR_HEIGHT } from '@/components/CommonAppBar';
import { AppServicesContext } from '@/services/AppServices';
import { useScale } from '@/theme/scale';

import { LoadingController } from '@/providers/LoadingController';
import { colors, palettes } from '@/theme/theme';

/**
 * Draws the loading overlay above the pages inside it. The clear mask holds every touch below the
 * title bar: the back arrow stays usable, so a request that hangs never holds the learner.
 */
export function LoadingHost({
  controller,
  children,
}: {
  controller?: LoadingController;
  children?: ReactNode;
}) {
  const services = useContext(AppServicesContext);
  const fromServices = services?.loading instanceof LoadingController ? services.loading : undefined;
  const active = controller ?? fromServices ?? fallbackController;
  const current = useStore(active.store, (s) => s.current);
  const { w, h, sp, r } = useScale();
  // No inset where no provider is mounted (component tests).
  const statusBar = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={styles.fill}>
      {children}
      {current ? (
        <View
          testID="loading-overlay"
          style={[StyleSheet.absoluteFill, styles.mask, { top: statusBar + h(APP_BAR_HEIGHT) }]}
          onStartShouldSetResponder={() => true}
        >
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={current.status || '加载中'}
            accessibilityLiveRegion="polite"
            style={[styles.box, { padding: w(18), borderRadius: r(8), minWidth: w(100), maxWidth: w(260) }]}
          >
            {/* The box around it is the named progress indicator. */}
            <ActivityIndicator aria-hidden size="large" color={colors.white} />
            {current.status ? (
              <Text style={[styles.status, { marginTop: w(10), fontSize: sp(14) }]}>{current.status}</Text>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const fallbackController = new LoadingController();

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: { backgroundColor: palettes.overlay.darkBox, alignItems: 'center' },
  status: { color: colors.white, textAlign: 'center' },
});
