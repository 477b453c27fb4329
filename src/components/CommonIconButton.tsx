import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { TouchArea } from '@/components/TouchArea';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { colors } from '@/theme/theme';

export interface CommonIconButtonProps {
  label: string;
  onTap: () => void;
  /** For example a PlayIcon. */
  trailing: ReactNode;
  /** Design units. */
  maxLabelWidth?: number;
}

/** A grey pill with a label and a trailing view; the pill and the touch area around it take the tap. */
export function CommonIconButton({ label, onTap, trailing, maxLabelWidth }: CommonIconButtonProps) {
  const { w, h, r, sp } = useScale();
  const theme = useAppTheme();
  return (
    <TouchArea accessibilityRole="button" onPress={onTap} style={{ alignSelf: 'flex-start' }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.pageBackground,
          borderRadius: r(100),
          paddingLeft: w(10),
          paddingTop: h(5),
          paddingRight: w(8),
          paddingBottom: h(5),
        }}
      >
        <Text
          numberOfLines={1}
          style={[
            theme.textTheme.labelMedium,
            { fontSize: sp(12), lineHeight: sp(16), color: colors.text },
            maxLabelWidth !== undefined ? { maxWidth: w(maxLabelWidth) } : null,
          ]}
        >
          {label}
        </Text>
        <View style={{ width: w(4) }} />
        {trailing}
      </View>
    </TouchArea>
  );
}
