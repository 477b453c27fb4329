/*
 * Shows a row of equally wide tabs and slides a white pill under the chosen one. A press goes
 * through select, which stores the index and tells the parent; the stored index then drives the
 * animation from an effect. The pill's place is the animated index times the tab width, so it
 * needs the track to be measured first.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';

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
  const { h, r, sp } = useScale();
  const theme = useAppTheme();
  const [selectIndex, setSelectIndex] = useState(initialIndex);
  // Stays 0 until the first layout event, and the pill is not drawn before then.
  const [trackWidth, setTrackWidth] = useState(0);
  // The lazy initialiser keeps one Animated.Value across renders. Starting it at initialIndex puts
  // the pill under the right tab at once, without a slide on first show.
  const [position] = useState(() => new Animated.Value(initialIndex));
  // A track 300 wide with 3 tabs gives 100, so position 2 puts the pill at 200. An empty list
  // gives 0 instead of a division by zero.
  const tabWidth = tabs.length > 0 ? trackWidth / tabs.length : 0;

  useEffect(() => {
    Animated.timing(position, { toValue: selectIndex, duration: 200, useNativeDriver: true }).start();
  }, [position, selectIndex]);

  // Calling onChange here rather than in the effect keeps the first render from reporting the
  // initial index.
  const select = (index: number) => {
    if (index === selectIndex) return;
    setSelectIndex(index);
    onChange(index);
  };

  return (
    <View
      style={{
        height: h(40),
        padding: 1,
        backgroundColor: '#F0F0F0',
        borderRadius: r(100),
        overflow: 'hidden',
      }}
    >
      <View
        role="tablist"
        aria-label={label}
        style={{ flex: 1, flexDirection: 'row' }}
        onLayout={(e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width)}
      >
        {tabWidth > 0 ? (
          <Animated.View
            pointerEvents="none"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: 0,
              width: tabWidth,
              borderRadius: r(95),
              backgroundColor: '#FFFFFF',
              transform: [{ translateX: Animated.multiply(position, tabWidth) }],
            }}
          />
        ) : null}
        {tabs.map((label, index) => {
          // Inside this callback label is the tab's text and hides the group's label prop. The
          // index in the key keeps tabs with equal texts apart.
          const selected = index === selectIndex;
          return (
            <Pressable
              key={`${index}-${label}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => select(index)}
              style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
            >
              <Text
                style={[
                  theme.textTheme.titleSmall,
                  { fontSize: sp(16), lineHeight: sp(22), color: selected ? '#00CC66' : '#9F9F9F' },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
