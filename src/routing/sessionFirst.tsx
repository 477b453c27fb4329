import { useEffect, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { logger } from '@/core/logger/logger';
import { useServices } from '@/services/AppServices';
import { appLightTheme } from '@/theme/theme';

import type { ScreenLayoutProps } from './consentFirst';

/**
 * The root stack's screen wrapper once the learner has agreed. The splash runs the session check
 * in its own start-up; every other entry (a reload, a web address, an app link) waits for the check
 * before its page is built, so the page's first requests carry the access token.
 */
export function sessionFirst({ route, children }: ScreenLayoutProps) {
  if (route.name === 'index') return children;
  return <SessionGate>{children}</SessionGate>;
}

function SessionGate({ children }: { children: ReactElement }) {
  const { auth } = useServices();
  const checked = useStore(auth.sessionChecked, (state) => state.checked);
  useEffect(() => {
    if (checked) return;
    // A failed check still ends it: the page then opens and shows its own failures.
    auth.ensureSession().catch((error: unknown) => logger.e('the session check failed', error));
  }, [auth, checked]);
  if (checked) return children;
  return (
    <View testID="session-wait" style={styles.wait}>
      <ActivityIndicator accessibilityLabel="加载中" color={appLightTheme.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  wait: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appLightTheme.scaffoldBackgroundColor,
  },
});
