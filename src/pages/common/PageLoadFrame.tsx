import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppLoadingIndicator } from '@/components/AppLoadingIndicator';
import { makeStyles } from '@/theme/scale';
import { PRIMARY } from '@/theme/theme';

import { PageScaffold } from './PageScaffold';

export const PAGE_LOAD_FAILED_TEXT = '加载失败，点击重试';

export interface PageFrame {
  /** The page's own title, when its bar shows one. */
  title?: string;
  /** The page's background, so that the page does not change colour when it arrives. */
  ground?: string;
}

/**
 * What a page loaded on first use shows until its code is there: its bar with the back arrow,
 * and the loading indicator, or the failure that a tap retries.
 */
export function PageLoadFrame({
  frame,
  failed,
  onRetry,
}: {
  frame: PageFrame;
  failed: boolean;
  onRetry: () => void;
}) {
  const styles = useStyles();
  return (
    <PageScaffold
      title={frame.title ?? ''}
      testID="page-load-frame"
      backdrop={
        frame.ground ? <View style={[StyleSheet.absoluteFill, { backgroundColor: frame.ground }]} /> : null
      }
    >
      <View style={styles.center}>
        {failed ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={PAGE_LOAD_FAILED_TEXT}
            onPress={onRetry}
            hitSlop={12}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{PAGE_LOAD_FAILED_TEXT}</Text>
          </Pressable>
        ) : (
          <AppLoadingIndicator />
        )}
      </View>
    </PageScaffold>
  );
}

const useStyles = makeStyles(({ sp }) => ({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { padding: 12 },
  retryText: { fontSize: sp(14), color: PRIMARY },
}));
