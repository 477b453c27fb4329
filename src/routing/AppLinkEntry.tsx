import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger/logger';
import { appLightTheme } from '@/theme/theme';

import { pageLinkTarget } from './appJump';
import { go } from './navigation';
import { isAppRoute } from './routes';

type SearchParams = Record<string, string | string[] | undefined>;

/**
 * Where an app link opened from outside leads: "parlapp://app/page?path=…" (the system hands the
 * app "app/page" with its parameters; the web build's address is "/app/page?path=…") goes to the
 * link's route with its other parameters as data, as the app's own links push it. A link without
 * a route of the app, and one to the splash (whose start-up has already run), lead to the Home tab.
 */
export function appLinkEntryTarget(params: SearchParams): { path: string; data?: Record<string, string> } {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    // A repeated name keeps its last value, as in the app's own links.
    const text = Array.isArray(value) ? value.at(-1) : value;
    if (text !== undefined) texts[name] = text;
  }
  const target = pageLinkTarget(texts);
  if (target && target.path !== '/' && isAppRoute(target.path)) return target;
  return { path: '/home' };
}

/** The page of the "app/page" entry: it hands over to the link's page at once. */
export function AppLinkEntry() {
  const params: SearchParams = useLocalSearchParams();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    const target = appLinkEntryTarget(params);
    if (target.data === undefined) logger.d('app link without a route of the app: Home instead');
    go(target.path, target.data);
  }, [params]);
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appLightTheme.scaffoldBackgroundColor },
});
