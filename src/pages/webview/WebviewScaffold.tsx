import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonAppBar } from '@/components/CommonAppBar';
import { makeStyles } from '@/theme/scale';
import { colors, textTheme } from '@/theme/theme';

import { UNOPENABLE_TEXT } from './webviewData';

/** The web page's frame: the common bar with its back button and the title, the page below it. */
export function WebviewScaffold({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="webview-page">
      <CommonAppBar
        title={
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        }
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** Shown in place of a page whose address is missing or not a web address. */
export function UnopenablePage() {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{UNOPENABLE_TEXT}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ sp }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  title: { color: colors.black, fontSize: sp(20) },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  emptyText: { ...textTheme.bodyMedium, fontSize: sp(14) },
}));
