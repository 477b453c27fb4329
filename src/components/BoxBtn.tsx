import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useScale } from '@/theme/scale';
import { colors } from '@/theme/theme';

export interface BoxBtnProps {
  onTap: () => void;
  label: string;
  leading: ReactNode;
}

/** An outlined button 34 high: the leading view and a grey label. */
export function BoxBtn({ onTap, label, leading }: BoxBtnProps) {
  const { w, h, r, sp } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={{
        height: h(34),
        paddingHorizontal: w(16),
        backgroundColor: 'transparent',
        borderWidth: 1,
        borderColor: colors.track,
        borderRadius: r(16),
        justifyContent: 'center',
        alignSelf: 'flex-start',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {leading}
        <View style={{ width: w(5) }} />
        <Text style={{ color: colors.textDim, fontSize: sp(14) }}>{label}</Text>
      </View>
    </Pressable>
  );
}
