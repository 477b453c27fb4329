import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { pop } from '@/routing/navigation';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';

import { BackArrowIcon } from './icons';

/** The height of a page's title bar below the status bar, in design units. */
export const APP_BAR_HEIGHT = 56;

/** The back arrow: leaves the current page when there is one to go back to. */
export function CommonBackButton() {
  const { w } = useScale();
  const theme = useAppTheme();
  return (
    <Pressable
      testID="common-back-button"
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      onPress={() => pop()}
      style={{ width: w(44), height: w(44), alignItems: 'center', justifyContent: 'center' }}
    >
      <BackArrowIcon size={w(24)} color={theme.appBar.iconColor} />
    </Pressable>
  );
}

/** The bar of most full-screen pages: the back button and, when given, the title in the middle. */
export function CommonAppBar({ title }: { title?: ReactNode }) {
  const { w, h } = useScale();
  const theme = useAppTheme();
  return (
    <View
      style={{
        height: h(APP_BAR_HEIGHT),
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: theme.appBar.backgroundColor,
        paddingHorizontal: w(4),
      }}
    >
      <CommonBackButton />
      <View style={{ flex: 1, alignItems: theme.appBar.centerTitle ? 'center' : 'flex-start' }}>{title}</View>
      <View style={{ width: w(44) }} />
    </View>
  );
}

export function commonAppBar(options: { title?: ReactNode } = {}) {
  return <CommonAppBar title={options.title} />;
}
