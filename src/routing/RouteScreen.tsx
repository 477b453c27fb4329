import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { failed } from '@/core/error_handling/result';
import { RouteErrorPage } from '@/pages/common/RouteErrorPage';

import { EXTRA_PARAM, readExtra, releaseExtra } from './navigation';
import { PageKeyContext } from './PageKey';
import { resolveRouteData, routeFor, type RouteDataResult } from './routes';
import { OpenPageGuard, OpenPageGuardContext } from './useOpenPage';

/**
 * Builds a route's page from its data by the route table's rule; wrong or missing data shows
 * an error page instead of reaching the page.
 */
export function RouteScreen({ path, render }: { path: string; render: (data: unknown) => ReactElement }) {
  const params = useLocalSearchParams<{ [EXTRA_PARAM]?: string }>();
  const key = params[EXTRA_PARAM];
  const route = routeFor(path);
  const [resolved] = useState<RouteDataResult>(() =>
    route ? resolveRouteData(route.data, readExtra(key)) : failed('unknown route'),
  );
  const [opening] = useState(() => new OpenPageGuard());
  useEffect(() => () => releaseExtra(key), [key]);
  // Each page is the main landmark of what is shown; the tab bar and the overlays sit beside it.
  return (
    <View role="main" style={styles.page}>
      {resolved.ok ? (
        <PageKeyContext.Provider value={key}>
          <OpenPageGuardContext.Provider value={opening}>
            {render(resolved.value)}
          </OpenPageGuardContext.Provider>
        </PageKeyContext.Provider>
      ) : (
        <RouteErrorPage title={route?.title ?? ''} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

/** A route's screen component for an expo-router file. */
export function routeScreen(path: string, render: (data: unknown) => ReactElement): () => ReactElement {
  function Screen() {
    return <RouteScreen path={path} render={render} />;
  }
  Screen.displayName = `Route(${path})`;
  return Screen;
}
