import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonAppBar } from '@/components/CommonAppBar';
import { type AsyncValue, widgetWhen } from '@/components/asyncValueViews';
import { CatalogueRetry } from '@/pages/roles/catalogueViews';
import { makeStyles } from '@/theme/scale';
import { textTheme, colors } from '@/theme/theme';

/** A non-empty text under `key` of the route data, else undefined (the page then shows its empty view). */
export function textParam(data: unknown, key: string): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const value = (data as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The centred text of an empty page, 100 units below the top of its area. */
export function EmptyText({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * A course or lesson load as a view: as `widgetWhen`, except that a failed load offers the
 * catalogue's "加载失败，点击重试" (an absent value is the page's own empty text).
 */
export function loadedWhen<T>(
  value: AsyncValue<T> & { refetch: () => unknown },
  data: (data: T) => ReactNode,
): ReactNode {
  if (value.status === 'error' && value.data === undefined) {
    return <CatalogueRetry onRetry={() => void value.refetch()} busy={value.isFetching} />;
  }
  return widgetWhen(value, data);
}

/** A full-screen page of these features: the common app bar with a title over a light grey page. */
export function CoursePageFrame({
  title,
  children,
  testID,
  behind,
}: {
  title: string;
  children?: ReactNode;
  testID?: string;
  /** Drawn under the app bar, from the very top of the page. */
  behind?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  return (
    <View testID={testID} style={styles.page}>
      {behind ? <View style={styles.behind}>{behind}</View> : null}
      <View style={{ paddingTop: insets.top }}>
        <CommonAppBar
          title={
            <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
              {title}
            </Text>
          }
        />
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const useStyles = makeStyles(({ w, sp }) => ({
  empty: { alignItems: 'center', paddingTop: w(100) },
  emptyText: { ...textTheme.bodyLarge, fontSize: sp(16), color: colors.textGrey },
  page: { flex: 1, backgroundColor: colors.cardBackground },
  behind: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { ...textTheme.headlineSmall, fontSize: sp(18) },
  body: { flex: 1 },
}));
