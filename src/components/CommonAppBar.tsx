import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { pop } from '@/routing/navigation';
import { makeStyles, useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';

import { BackArrowIcon } from './icons';

/** The height of a page's title bar below the status bar, in design units. */
export const APP_BAR_HEIGHT = 56;

/** The back arrow: leaves the current page when there is one to go back to. */
export function CommonBackButton() {
  const { w } = useScale();
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <Pressable
      testID="common-back-button"
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      onPress={() => pop()}
      style={styles.backButton}
    >
      <BackArrowIcon size={w(24)} color={theme.appBar.iconColor} />
    </Pressable>
  );
}

/** The bar of most full-screen pages: the back button and, when given, the title in the middle. */
export function CommonAppBar({ title }: { title?: ReactNode }) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.appBar.backgroundColor }]}>
      <CommonBackButton />
      <View style={theme.appBar.centerTitle ? styles.centredTitle : styles.startTitle}>{title}</View>
      <View style={styles.trailing} />
    </View>
  );
}

const useStyles = makeStyles(({ w, h }) => ({
  backButton: { width: w(44), height: w(44), alignItems: 'center', justifyContent: 'center' },
  bar: { height: h(APP_BAR_HEIGHT), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(4) },
  centredTitle: { flex: 1, alignItems: 'center' },
  startTitle: { flex: 1, alignItems: 'flex-start' },
  trailing: { width: w(44) },
}));

export function commonAppBar(options: { title?: ReactNode } = {}) {
  return <CommonAppBar title={options.title} />;
}
