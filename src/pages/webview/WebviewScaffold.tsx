import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonAppBar } from '@/components/CommonAppBar';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { colors } from '@/theme/theme';

import { UNOPENABLE_TEXT } from './webviewData';

/** The web page's frame: the common bar with its back button and the title, the page below it. */
export function WebviewScaffold({ title, children }: { title: string; children: ReactNode }) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="webview-page">
      <CommonAppBar
        title={
          <Text numberOfLines={1} style={{ color: colors.black, fontSize: s.sp(20) }}>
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
  const theme = useAppTheme();
  const s = useScale();
  return (
    <View style={styles.empty}>
      <Text style={[theme.textTheme.bodyMedium, { fontSize: s.sp(14) }]}>{UNOPENABLE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
