import { Pressable, Text, View } from 'react-native';

import { ScaffoldErrorBody } from '@/components/ScaffoldErrorBody';
import { useScale } from '@/theme/scale';
import { colors } from '@/theme/theme';

/** A large figure followed by a small grey unit, with its label below. */
export function FigureBlock({
  value,
  unit,
  label,
  size = 30,
}: {
  value: number;
  unit: string;
  label: string;
  size?: number;
}) {
  const { w, sp } = useScale();
  return (
    <View
      style={{ flex: 1, alignItems: 'center' }}
      accessible
      accessibilityLabel={`${label} ${value}${unit}`}
    >
      <Text style={{ color: colors.text }}>
        <Text style={{ fontSize: sp(size), fontWeight: '700' }}>{value}</Text>
        <Text style={{ fontSize: sp(14), color: colors.textGrey }}>{unit}</Text>
      </Text>
      <Text style={{ fontSize: sp(13), color: colors.textGrey, marginTop: w(4) }}>{label}</Text>
    </View>
  );
}

/** The green pill of a page's bottom bar. */
export function BottomBarButton({
  label,
  onTap,
  busy = false,
}: {
  label: string;
  onTap: () => void;
  busy?: boolean;
}) {
  const { w, sp, r } = useScale();
  return (
    <View style={{ backgroundColor: colors.white, paddingHorizontal: w(24), paddingVertical: w(12) }}>
      <Pressable
        accessibilityRole="button"
        aria-busy={busy}
        disabled={busy}
        onPress={onTap}
        style={{
          height: w(48),
          borderRadius: r(100),
          backgroundColor: colors.primary,
          opacity: busy ? 0.6 : 1,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ color: colors.white, fontSize: sp(16), fontWeight: '500' }}>{label}</Text>
      </Pressable>
    </View>
  );
}

/** A load that failed: its message and a "重试" pill that asks again. */
export function LoadFailedRetry({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { w, sp, r } = useScale();
  return (
    <View style={{ alignSelf: 'stretch', alignItems: 'center' }}>
      <View style={{ height: w(320), alignSelf: 'stretch' }}>
        <ScaffoldErrorBody message={message} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={{
          paddingHorizontal: w(32),
          paddingVertical: w(10),
          borderRadius: r(100),
          backgroundColor: colors.primary,
        }}
      >
        <Text style={{ color: colors.white, fontSize: sp(15) }}>重试</Text>
      </Pressable>
    </View>
  );
}
