import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '@/routing/navigation';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';

interface Props {
  title: string;
  /** Shows the back arrow (full-screen pages); tab pages have none. */
  back?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A page with the app's title bar: centred title, optional back arrow, themed background. */
export function PageScaffold({ title, back = true, children, testID }: Props) {
  const theme = useAppTheme();
  const s = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      <View
        style={[
          styles.bar,
          {
            paddingTop: insets.top,
            height: insets.top + s.w(48),
            backgroundColor: theme.appBar.backgroundColor,
          },
        ]}
      >
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => pop()}
            style={[styles.back, { top: insets.top, width: s.w(48), height: s.w(48) }]}
            testID="page-back"
          >
            <Text style={{ fontSize: s.sp(22), color: theme.appBar.iconColor }}>‹</Text>
          </Pressable>
        ) : null}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[theme.appBar.titleStyle, { fontSize: s.sp(18), lineHeight: s.sp(20), maxWidth: s.w(260) }]}
        >
          {title}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  back: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
