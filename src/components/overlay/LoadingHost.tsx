import { type ReactNode, useContext } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { APP_BAR_HEIGHT } from '@/components/CommonAppBar';
import { AppServicesContext } from '@/services/AppServices';
import { makeStyles, useScale } from '@/theme/scale';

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
  const { h } = useScale();
  const styles = useStyles();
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
            style={styles.box}
          >
            {/* The box around it is the named progress indicator. */}
            <ActivityIndicator aria-hidden size="large" color={colors.white} />
            {current.status ? <Text style={styles.status}>{current.status}</Text> : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const fallbackController = new LoadingController();

const useStyles = makeStyles(({ w, sp, r }) => ({
  fill: { flex: 1 },
  mask: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: {
    backgroundColor: palettes.overlay.darkBox,
    alignItems: 'center',
    padding: w(18),
    borderRadius: r(8),
    minWidth: w(100),
    maxWidth: w(260),
  },
  status: { color: colors.white, textAlign: 'center', marginTop: w(10), fontSize: sp(14) },
}));
