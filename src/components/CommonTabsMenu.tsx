import { useEffect, useState } from 'react';
import { Animated, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import { MIN_TOUCH } from '@/components/TouchArea';
import { hasNativeDriver } from '@/theme/animation';
import { makeStyles } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { colors } from '@/theme/theme';

export interface CommonTabsMenuProps {
  tabs: readonly string[];
  /** The tab selected when the menu is first shown; later changes are ignored. */
  initialIndex: number;
  /** Called once with the new index whenever another tab is chosen. */
  onChange: (index: number) => void;
  /** The group's name for assistive technology ("语速调整"). */
  label: string;
}

/** A pill-shaped tab bar on a light-grey track; the selected tab sits on a white pill. */
export function CommonTabsMenu({ tabs, initialIndex, onChange, label }: CommonTabsMenuProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const [selectIndex, setSelectIndex] = useState(initialIndex);
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(initialIndex));
  // The track is drawn 1 inside its edges.
  const tabWidth = tabs.length > 0 ? Math.max(0, width - 2) / tabs.length : 0;

  useEffect(() => {
    Animated.timing(position, {
      toValue: selectIndex,
      duration: 200,
      useNativeDriver: hasNativeDriver(),
    }).start();
  }, [position, selectIndex]);

  const select = (index: number) => {
    if (index === selectIndex) return;
    setSelectIndex(index);
    onChange(index);
  };

  return (
    // The track keeps its drawn height; the tabs' touch areas reach above and below it.
    <View
      role="tablist"
      aria-label={label}
      style={styles.menu}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <View pointerEvents="none" style={styles.track}>
        {tabWidth > 0 ? (
          <Animated.View
            style={[
              styles.pill,
              { width: tabWidth, transform: [{ translateX: Animated.multiply(position, tabWidth) }] },
            ]}
          />
        ) : null}
      </View>
      {tabs.map((label, index) => {
        const selected = index === selectIndex;
        return (
          <Pressable
            key={`${index}-${label}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => select(index)}
            style={styles.tab}
          >
            <Text style={[theme.textTheme.titleSmall, selected ? styles.selectedLabel : styles.label]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles(({ h, r, sp }) => {
  const trackHeight = h(40);
  const inset = Math.max(0, (MIN_TOUCH - trackHeight) / 2);
  return {
    menu: { minHeight: Math.max(MIN_TOUCH, trackHeight), flexDirection: 'row' },
    track: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: inset,
      bottom: inset,
      padding: 1,
      backgroundColor: colors.track,
      borderRadius: r(100),
      overflow: 'hidden',
    },
    pill: { flex: 1, borderRadius: r(95), backgroundColor: colors.white },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    label: { fontSize: sp(16), lineHeight: sp(22), color: colors.textFaint },
    selectedLabel: { fontSize: sp(16), lineHeight: sp(22), color: colors.primary },
  };
});
