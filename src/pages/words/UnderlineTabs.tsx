import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, ScrollView, Text, View } from 'react-native';

import { useScale } from '@/theme/scale';
import { colors } from '@/theme/theme';

const SWIPE_DISTANCE = 60;

export interface UnderlineTabsProps {
  labels: readonly string[];
  /** Builds the page of a tab; only the shown tab's page exists. */
  page: (index: number) => ReactNode;
}

/**
 * A sideways-scrolling tab bar with a green underline under the chosen label, over the chosen tab's
 * page; a sideways swipe on the page moves to the neighbouring tab.
 */
export function UnderlineTabs({ labels, page }: UnderlineTabsProps) {
  const { w, sp } = useScale();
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
    <View style={{ flex: 1 }}>
      <View accessibilityRole="tablist">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: w(8) }}
        >
          {labels.map((label, i) => {
            const chosen = i === index;
            return (
              <Pressable
                key={`${i}-${label}`}
                accessibilityRole="tab"
                aria-selected={chosen}
                onPress={() => setIndex(i)}
                style={{ paddingHorizontal: w(12), paddingTop: w(10), alignItems: 'center' }}
              >
                <Text
                  style={{
                    fontSize: sp(15),
                    color: chosen ? colors.primary : colors.text,
                    fontWeight: chosen ? '500' : '400',
                  }}
                >
                  {label}
                </Text>
                <View
                  style={{
                    marginTop: w(6),
                    height: 2,
                    width: '100%',
                    backgroundColor: chosen ? colors.primary : 'transparent',
                  }}
                />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={{ flex: 1 }} {...swipe.panHandlers}>
        {labels.length > 0 && (
          <View key={index} style={{ flex: 1 }}>
            {page(index)}
          </View>
        )}
      </View>
    </View>
  );
}
