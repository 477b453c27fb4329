import type { CategorySceneDto, ChatSceneDto } from '@parlino/api';
import { Component, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
} from 'react-native';

import { AppLoadingIndicator } from '@/components/AppLoadingIndicator';
import { type AsyncValue, widgetWhen } from '@/components/asyncValueViews';
import type { CatalogueValue } from '@/services/scenes/sceneProviders';
import { makeStyles } from '@/theme/scale';
import { PRIMARY, colors } from '@/theme/theme';

export const RETRY_TEXT = '加载失败，点击重试';

/** A category's entries; a category without a list has none. */
export function entriesOf(category: CategorySceneDto | undefined): readonly ChatSceneDto[] {
  return category?.list ?? [];
}

const PULL_DISTANCE = 64;

type PullRefreshProps = ScrollViewProps & {
  onRefresh: () => void;
  refreshing?: boolean;
  children: ReactNode;
};

/**
 * A scroll view that refreshes when pulled down: the platform's refresh control on phones; in the
 * browser, which has no pull gesture, a drag down from the top does the same. A class, because the
 * gesture reads the scroll position and the latest props as it moves.
 */
export class PullRefreshScroll extends Component<PullRefreshProps> {
  private atTop = true;
  private readonly pull = new Animated.Value(0);
  private readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      this.atTop && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
    onPanResponderMove: (_e, g) => this.pull.setValue(Math.min(Math.max(g.dy, 0), PULL_DISTANCE * 1.5) / 2),
    onPanResponderRelease: (_e, g) => {
      Animated.timing(this.pull, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      if (g.dy >= PULL_DISTANCE) this.props.onRefresh();
    },
    onPanResponderTerminate: () => this.pull.setValue(0),
  });

  render() {
    const { onRefresh, refreshing = false, children, ...rest } = this.props;
    const web = Platform.OS === 'web';
    return (
      <Animated.View
        style={[styles.pullable, { transform: [{ translateY: this.pull }] }]}
        {...(web ? this.responder.panHandlers : {})}
      >
        <ScrollView
          {...rest}
          scrollEventThrottle={16}
          onScroll={(event) => {
            this.atTop = event.nativeEvent.contentOffset.y <= 0;
            rest.onScroll?.(event);
          }}
          refreshControl={web ? undefined : <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          {children}
        </ScrollView>
      </Animated.View>
    );
  }
}

/** Shown for a catalogue that failed to load: a tap or a pull asks again. */
export function CatalogueRetry({ onRetry, busy }: { onRetry: () => void; busy: boolean }) {
  const scaled = useScaledStyles();
  return (
    <PullRefreshScroll onRefresh={onRetry} contentContainerStyle={styles.centred}>
      <View style={scaled.retryBox}>
        {busy ? (
          <AppLoadingIndicator />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={RETRY_TEXT}
            onPress={onRetry}
            hitSlop={12}
          >
            <Text style={scaled.retry}>{RETRY_TEXT}</Text>
          </Pressable>
        )}
      </View>
    </PullRefreshScroll>
  );
}

/** The centred "loading..." of a catalogue without categories; a pull asks again. */
function EmptyCatalogue({ onRefresh }: { onRefresh: () => void }) {
  const scaled = useScaledStyles();
  return (
    <PullRefreshScroll onRefresh={onRefresh} contentContainerStyle={styles.centred}>
      <Text style={scaled.empty}>loading...</Text>
    </PullRefreshScroll>
  );
}

export interface CatalogueQuery extends AsyncValue<CatalogueValue> {
  refetch: () => unknown;
}

/**
 * A catalogue page's body: the loading box during the first request, a retry for a failed
 * catalogue, "loading..." for one without categories, else the categories.
 */
export function CatalogueBody({
  query,
  children,
}: {
  query: CatalogueQuery;
  children: (categories: readonly CategorySceneDto[]) => ReactNode;
}) {
  const refresh = () => void query.refetch();
  return widgetWhen(query, (catalogue) => {
    if (catalogue === null) return <CatalogueRetry onRetry={refresh} busy={query.isFetching} />;
    if (catalogue.length === 0) return <EmptyCatalogue onRefresh={refresh} />;
    return children(catalogue);
  });
}

// The pull view is a class and cannot take the scaled sheet's hook.
const styles = StyleSheet.create({
  pullable: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
});

const useScaledStyles = makeStyles(({ h, sp }) => ({
  retryBox: { alignItems: 'center', paddingVertical: h(40) },
  retry: { fontSize: sp(14), color: PRIMARY },
  empty: { textAlign: 'center', fontSize: sp(14), color: colors.textSubtle },
}));
