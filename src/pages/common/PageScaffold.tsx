import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_BAR_HEIGHT, CommonAppBar } from '@/components/CommonAppBar';
import { makeStyles } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';

interface Props {
  title: string;
  /** Shows the back button (full-screen pages); tab pages have none. */
  back?: boolean;
  children?: ReactNode;
  testID?: string;
  /** Drawn behind the title bar and the body (a page's top gradient). */
  backdrop?: ReactNode;
}

/** A page with the app's title bar: centred title, optional back button, themed background. */
export function PageScaffold({ title, back = true, children, testID, backdrop }: Props) {
  const theme = useAppTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const heading = (
    <Text accessibilityRole="header" numberOfLines={1} style={[theme.appBar.titleStyle, styles.title]}>
      {title}
    </Text>
  );
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, backgroundColor: theme.scaffoldBackgroundColor }]}
      testID={testID}
    >
      {backdrop}
      {back ? (
        <CommonAppBar title={heading} />
      ) : (
        <View style={[styles.bar, { backgroundColor: theme.appBar.backgroundColor }]}>{heading}</View>
      )}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const useStyles = makeStyles(({ w, h, sp }) => ({
  title: { fontSize: sp(18), lineHeight: sp(20), maxWidth: w(260) },
  page: { flex: 1 },
  bar: { alignItems: 'center', justifyContent: 'center', height: h(APP_BAR_HEIGHT) },
  body: { flex: 1 },
}));
