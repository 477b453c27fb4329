import { type ReactNode, useContext } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { AppServicesContext } from '@/services/AppServices';
import { useScale } from '@/theme/scale';

import { LoadingController } from './LoadingController';

/** Draws the loading overlay above the pages inside it; the clear mask holds every touch. */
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
  const { w, sp, r } = useScale();
  return (
    <View style={styles.fill}>
      {children}
      {current ? (
        <View
          testID="loading-overlay"
          style={[StyleSheet.absoluteFill, styles.mask]}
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
            <ActivityIndicator aria-hidden size="large" color="#FFFFFF" />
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
  box: { backgroundColor: 'rgba(0, 0, 0, 0.8)', alignItems: 'center' },
  status: { color: '#FFFFFF', textAlign: 'center' },
});
