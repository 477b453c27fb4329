import { Pressable, Text } from 'react-native';

import { useScale } from '@/theme/scale';
import { PRIMARY, colors } from '@/theme/theme';

/** The writing pages' wide green button (326 × 48) with a white label. */
export function GreenButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { w, h, r, sp } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        width: w(326),
        height: h(48),
        borderRadius: r(24),
        backgroundColor: PRIMARY,
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'center',
      }}
    >
      <Text style={{ color: colors.white, fontSize: sp(16), fontWeight: '500' }}>{label}</Text>
    </Pressable>
  );
}
