import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import * as Linking from 'expo-linking';
import { Stack, ThemeProvider, DefaultTheme, useRootNavigationState } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import i18next from 'i18next';
import { useEffect, useRef, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { FloatingNoticeHost } from '@/components/FloatingNoticeHost';
import { GlobalDialogHost } from '@/components/overlay/GlobalDialogHost';
import { LoadingHost } from '@/components/overlay/LoadingHost';
import { ToastHost } from '@/components/overlay/ToastHost';
import { debugPrint, logger } from '@/core/logger/logger';
import { fromReactNativeAppState } from '@/providers/AppLifeCycleNotifier';
import { consentFirst } from '@/routing/consentFirst';
import { installE2eNavigationHook } from '@/routing/navigation';
import { navigationLogLines } from '@/routing/navigationLog';
import { sessionFirst } from '@/routing/sessionFirst';
import { StrayTapShield } from '@/routing/StrayTapGuard';
import { AppServicesContext, type AppServices } from '@/services/AppServices';
import { createAppServices } from '@/main/createAppServices';
import { installE2eMediaHook } from '@/main/e2eMediaHook';
import { appLightTheme } from '@/theme/theme';

import { initApp } from './startup';

const navigationTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: appLightTheme.primaryColor,
    background: appLightTheme.scaffoldBackgroundColor,
  },
};

/** Writes the navigation log of the root stack (development builds only). */
function NavigationLog() {
  const state = useRootNavigationState();
  const previous = useRef<string[]>([]);
  const names = state?.routes?.map((route) => route.name) ?? [];
  const signature = names.join('|');
  useEffect(() => {
    const next = signature === '' ? [] : signature.split('|');
    for (const line of navigationLogLines(previous.current, next)) logger.d(line);
    previous.current = next;
  }, [signature]);
  return null;
}

function MainApp({ services }: { services: AppServices }) {
  const agreed = useStore(services.auth.consent, (state) => state.agreed);
  useEffect(() => {
    // The lifecycle observer lives for the whole run.
    const subscription = AppState.addEventListener('change', (status) => {
      const platformState = fromReactNativeAppState(status);
      if (platformState) services.lifecycle.didChangeAppLifecycleState(platformState);
    });
    installE2eNavigationHook();
    installE2eMediaHook(services);
    debugPrint('App Init Completed');
    return () => subscription.remove();
  }, [services]);

  return (
    <ThemeProvider value={navigationTheme}>
      <StatusBar style="dark" />
      <NavigationLog />
      {/* Toasts draw above the loading overlay, that above dialogs, dialogs above every page. */}
      <StrayTapShield>
        <ToastHost>
          <LoadingHost>
            <GlobalDialogHost>
              <Stack
                screenOptions={{ headerShown: false }}
                screenLayout={agreed ? sessionFirst : consentFirst}
              >
                <Stack.Screen name="(tabs)" options={{ animation: 'none' }} />
              </Stack>
              <FloatingNoticeHost notice={services.notice} />
            </GlobalDialogHost>
          </LoadingHost>
        </ToastHost>
      </StrayTapShield>
    </ThemeProvider>
  );
}

/** The page the app was opened at: "/" (the splash) unless a web address or a link names another. */
function entryPath(): string {
  const url = Linking.getLinkingURL();
  if (!url) return '/';
  const path = Linking.parse(url).path ?? '';
  return path === '' ? '/' : `/${path.replace(/^\/+/, '')}`;
}

/**
 * Opened at another page than the splash (a reload, a typed address), the splash's sign-in check
 * never runs: the stored token goes into the client before any page asks, and the check runs beside.
 */
async function resumeSession(services: AppServices): Promise<void> {
  if (!services.auth.consent.getState().agreed || entryPath() === '/') return;
  try {
    services.api.currentAccessToken = await services.settings.getAccessToken();
  } catch (error) {
    logger.e('the stored token could not be read', error);
  }
  void services.auth.checkLogin();
}

interface AppStart {
  services: AppServices;
  queryClient: QueryClient;
  done: Promise<void>;
  finished: boolean;
}

/** Builds the services and runs the start-up; nothing here waits for React. */
function beginStart(): AppStart {
  const services = createAppServices();
  const start: AppStart = {
    services,
    queryClient: new QueryClient({ defaultOptions: { queries: { retry: false } } }),
    done: Promise.resolve(),
    finished: false,
  };
  start.done = initApp()
    // The consent flag decides which pages may open; reading it contacts no backend.
    .then(() => services.auth.init())
    .then(() => resumeSession(services))
    .catch((error: unknown) => logger.e('start-up failed', error))
    .finally(() => {
      start.finished = true;
    });
  return start;
}

// Begun as the module loads: its steps settle while the first render is still being built, so that
// render usually draws the app at once instead of a blank view and a second render.
const appStart = beginStart();

/** The root view: start-up first, then localisation, scaling and the app with its services. */
export function RootLayout() {
  const [ready, setReady] = useState(appStart.finished);
  const { services, queryClient } = appStart;

  useEffect(() => {
    if (ready) return;
    let alive = true;
    void appStart.done.then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, [ready]);

  if (!ready) return <View style={styles.starting} />;

  return (
    <View style={styles.root}>
      <I18nextProvider i18n={i18next}>
        <SafeAreaProvider>
          <AppServicesContext.Provider value={services}>
            <QueryClientProvider client={queryClient}>
              <MainApp services={services} />
            </QueryClientProvider>
          </AppServicesContext.Provider>
        </SafeAreaProvider>
      </I18nextProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  starting: { flex: 1, backgroundColor: appLightTheme.scaffoldBackgroundColor },
});
