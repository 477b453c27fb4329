/*
 * Draws a grey, content-sized pill with a one-line label followed by whatever view the caller
 * passes as trailing. It holds no state; the press belongs to the pill, so the trailing view needs
 * no handler.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';

export interface CommonIconButtonProps {
  label: string;
  onTap: () => void;
  /** For example a PlayIcon. */
  trailing: ReactNode;
  /** Design units. */
  maxLabelWidth?: number;
}

/** A grey pill with a label and a trailing view; the whole pill takes the tap. */
export function CommonIconButton({ label, onTap, trailing, maxLabelWidth }: CommonIconButtonProps) {
  // A given maxLabelWidth is scaled by w and caps the text, so a longer label ends in an ellipsis;
  // without it no cap is set.
  const { w, h, r, sp } = useScale();
  // labelMedium comes first in the style array, so the size, line height and colour after it win.
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={{
        backgroundColor: '#F6F7F8',
        borderRadius: r(100),
        paddingLeft: w(10),
        paddingTop: h(5),
        paddingRight: w(8),
        paddingBottom: h(5),
        alignSelf: 'flex-start',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <Text
          numberOfLines={1}
          style={[
            theme.textTheme.labelMedium,
            { fontSize: sp(12), lineHeight: sp(16), color: '#1A1A1A' },
            maxLabelWidth !== undefined ? { maxWidth: w(maxLabelWidth) } : null,
          ]}
        >
          {label}
        </Text>
        <View style={{ width: w(4) }} />
        {trailing}
      </View>
    </Pressable>
  );
}
