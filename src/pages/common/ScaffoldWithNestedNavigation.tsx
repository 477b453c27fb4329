/*
 * Builds the tab shell and the custom bar beneath it. BOTTOM_BAR_ITEMS feeds both the registered
 * screens and the buttons, and the bar matches them by position, so an item's place in the list
 * has to equal its index in the tab state. A tap goes through goBranch, whose decision leads to a
 * scroll-to-top notice, a pop of the tab's own stack or a switch of tab.
 */
import { Image } from 'expo-image';
import { Tabs } from 'expo-router';
import { StackActions } from 'expo-router/react-navigation';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scrollToTopNotifierProvider } from '@/providers/ScrollNotifier';
import { makeStyles, useScale } from '@/theme/scale';
import { colors, palettes, PRIMARY } from '@/theme/theme';

import { BOTTOM_BAR_ITEMS, goBranch } from './bottomBar';
import { useInviteCodeFromInstall } from './useInviteCodeFromInstall';

function BottomBar({ state, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const s = useScale();
  const styles = useStyles();
  const insets = useSafeAreaInsets();

  const onTap = (tapped: number) => {
    // With tab 0 current, tapping 0 both notifies and resets; tapping 2 while on 2 only resets;
    // tapping 2 from 0 does neither and falls through to navigate.
    const decision = goBranch(state.index, tapped);
    if (decision.notifyScrollToTop) scrollToTopNotifierProvider.notifyListeners();
    const route = state.routes[tapped];
    if (!route) return;
    if (decision.resetToInitial) {
      // The nested state is absent until the tab's own navigator has reported one, so both the key
      // and the index may be undefined.
      const nestedKey = route.state?.key;
      // Index 0 means the tab already shows its first page, so there is nothing to pop; at index
      // 2, popToTop removes two pages.
      if (nestedKey && (route.state?.index ?? 0) > 0) {
        // The target directs the action at the tapped tab's stack; this navigation object belongs
        // to the tab navigator, not to that stack.
        navigation.dispatch({ ...StackActions.popToTop(), target: nestedKey });
      }
      return;
    }
    navigation.navigate(route.name, route.params);
  };

  // The bottom inset is added to the height and taken again as padding. With an inset of 34 the
  // bar grows by 34, and the buttons keep w(56) less the hairline border.
  return (
    <View
      role="navigation"
      style={[styles.bar, { paddingBottom: insets.bottom, height: s.w(56) + insets.bottom }]}
    >
      <View role="tablist" style={styles.tabs}>
        {BOTTOM_BAR_ITEMS.map((item, index) => {
          const selected = state.index === index;
          return (
            <Pressable
              key={item.path}
              accessibilityRole="tab"
              aria-selected={selected}
              testID={`tab-${item.routeName}`}
              onPress={() => onTap(index)}
              android_ripple={null}
              style={styles.item}
            >
              <Image
                accessibilityLabel=""
                source={selected ? item.selectedIcon : item.icon}
                style={styles.icon}
                contentFit="contain"
              />
              <Text style={[styles.label, selected && styles.labelSelected]}>{t(item.label)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The four-tab shell: each tab keeps its own stack and state while another is shown. */
export function ScaffoldWithNestedNavigation() {
  // Tabs are lazy, so a page's hooks wait for its first visit; called here, this starts with the
  // shell whichever tab opens first.
  useInviteCodeFromInstall();
  return (
    <Tabs
      tabBar={(props) => <BottomBar {...props} />}
      screenOptions={{ headerShown: false, animation: 'none', lazy: true }}
      backBehavior="history"
    >
      {BOTTOM_BAR_ITEMS.map((item) => (
        <Tabs.Screen key={item.routeName} name={item.routeName} />
      ))}
    </Tabs>
  );
}

const useStyles = makeStyles(({ w, sp }) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palettes.navigation.tabBarBorder,
  },
  tabs: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: w(24), height: w(24) },
  label: { fontSize: sp(10), color: colors.textHint, marginTop: w(2) },
  labelSelected: { color: PRIMARY },
}));
