import { Pressable, ScrollView, Text, View } from 'react-native';

import { useScale } from '@/theme/scale';
import { textTheme, colors, palettes } from '@/theme/theme';

export interface RolesTabBarProps {
  titles: readonly string[];
  index: number;
  onChange: (index: number) => void;
}

/** The scrollable category tab bar: the chosen title in black and bold, an indicator under it. */
export function RolesTabBar({ titles, index, onChange }: RolesTabBarProps) {
  const { w, h, sp } = useScale();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={{ flexGrow: 0, alignSelf: 'flex-start' }}
      contentContainerStyle={{ alignItems: 'stretch' }}
    >
      {titles.map((title, i) => {
        const chosen = i === index;
        return (
          <Pressable
            key={`${i}-${title}`}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={chosen}
            onPress={() => onChange(i)}
            style={{ paddingHorizontal: w(12), height: h(44), justifyContent: 'center' }}
          >
            <Text
              style={{
                ...textTheme.titleMedium,
                fontSize: sp(textTheme.titleMedium.fontSize ?? 16),
                lineHeight: undefined,
                color: chosen ? colors.black : palettes.roles.tabDark,
                fontWeight: chosen ? '600' : '400',
              }}
            >
              {title}
            </Text>
            <View
              style={{
                position: 'absolute',
                left: w(12),
                right: w(12),
                bottom: h(6),
                height: h(3),
                borderRadius: h(2),
                backgroundColor: chosen ? palettes.roles.tabDark : 'transparent',
              }}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
