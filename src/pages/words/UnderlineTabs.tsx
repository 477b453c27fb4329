import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, ScrollView, Text, View } from 'react-native';

import { makeStyles } from '@/theme/scale';
import { colors } from '@/theme/theme';

const SWIPE_DISTANCE = 60;
const TAB_TOP = 10;
const UNDERLINE_GAP = 6;
/** The tab bar's least height in design units: its gaps, without the labels' line. */
export const TAB_BAR_MIN_HEIGHT = TAB_TOP + UNDERLINE_GAP;

export interface UnderlineTabsProps {
  labels: readonly string[];
  /** Builds the page of a tab; only the shown tab's page exists. */
  page: (index: number) => ReactNode;
}

const useStyles = makeStyles(({ w, sp }) => ({
  fill: { flex: 1 },
  bar: { paddingHorizontal: w(8) },
  tab: { paddingHorizontal: w(12), paddingTop: w(TAB_TOP), alignItems: 'center' },
  label: { fontSize: sp(15), color: colors.text, fontWeight: '400' },
  chosenLabel: { fontSize: sp(15), color: colors.primary, fontWeight: '500' },
  underline: { marginTop: w(UNDERLINE_GAP), height: 2, width: '100%', backgroundColor: 'transparent' },
  chosenUnderline: {
    marginTop: w(UNDERLINE_GAP),
    height: 2,
    width: '100%',
    backgroundColor: colors.primary,
  },
}));

/**
 * A sideways-scrolling tab bar with a green underline under the chosen label, over the chosen tab's
 * page; a sideways swipe on the page moves to the neighbouring tab.
 */
export function UnderlineTabs({ labels, page }: UnderlineTabsProps) {
  const styles = useStyles();
  const [index, setIndex] = useState(0);
  const count = labels.length;

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -SWIPE_DISTANCE) setIndex((i) => Math.min(count - 1, i + 1));
          else if (g.dx >= SWIPE_DISTANCE) setIndex((i) => Math.max(0, i - 1));
        },
      }),
    [count],
  );

  return (
    <View style={styles.fill}>
      <View accessibilityRole="tablist">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bar}>
          {labels.map((label, i) => {
            const chosen = i === index;
            return (
              <Pressable
                key={`${i}-${label}`}
                accessibilityRole="tab"
                aria-selected={chosen}
                onPress={() => setIndex(i)}
                style={styles.tab}
              >
                <Text style={chosen ? styles.chosenLabel : styles.label}>{label}</Text>
                <View style={chosen ? styles.chosenUnderline : styles.underline} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.fill} {...swipe.panHandlers}>
        {labels.length > 0 && (
          <View key={index} style={styles.fill}>
            {page(index)}
          </View>
        )}
      </View>
    </View>
  );
}
