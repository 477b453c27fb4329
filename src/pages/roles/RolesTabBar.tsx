/*
 * Draws a row of tabs from the titles and reports the position of a pressed one. It keeps no state
 * of its own: the highlight moves when the parent passes the new `index` back, so swiping the
 * pages and pressing a tab end in the same place.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { makeStyles } from '@/theme/scale';
import { textTheme, colors, palettes } from '@/theme/theme';

export interface RolesTabBarProps {
  titles: readonly string[];
  index: number;
  onChange: (index: number) => void;
}

/** The scrollable category tab bar: the chosen title in black and bold, an indicator under it. */
export function RolesTabBar({ titles, index, onChange }: RolesTabBarProps) {
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={styles.bar}
      contentContainerStyle={styles.tabs}
    >
      {titles.map((title, i) => {
        // Compared by position, so two categories with the same title do not both light up. The
        // key includes the position for the same reason.
        const chosen = i === index;
        return (
          <Pressable
            key={`${i}-${title}`}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={chosen}
            onPress={() => onChange(i)}
            style={styles.tab}
          >
            <Text style={[styles.title, chosen ? styles.titleChosen : styles.titleOther]}>{title}</Text>
            <View style={[styles.indicator, chosen && styles.indicatorChosen]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the ScrollView from taking height from the pages below. The theme's
 * `lineHeight` is cleared because it would not scale along with `fontSize`. Each tab has an
 * indicator, transparent until chosen.
 */
const useStyles = makeStyles(({ w, h, sp }) => ({
  bar: { flexGrow: 0, alignSelf: 'flex-start' },
  tabs: { alignItems: 'stretch' },
  tab: { paddingHorizontal: w(12), height: h(44), justifyContent: 'center' },
  title: {
    ...textTheme.titleMedium,
    fontSize: sp(textTheme.titleMedium.fontSize ?? 16),
    lineHeight: undefined,
  },
  titleChosen: { color: colors.black, fontWeight: '600' },
  titleOther: { color: palettes.roles.tabDark, fontWeight: '400' },
  indicator: {
    position: 'absolute',
    left: w(12),
    right: w(12),
    bottom: h(6),
    height: h(3),
    borderRadius: h(2),
    backgroundColor: 'transparent',
  },
  indicatorChosen: { backgroundColor: palettes.roles.tabDark },
}));
