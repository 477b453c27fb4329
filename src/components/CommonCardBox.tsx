import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useScale } from '@/theme/scale';
import { colors } from '@/theme/theme';

export interface CommonCardBoxProps {
  children: ReactNode;
  /** Outer margin in design units. */
  margin?: number;
  /** Inner spacing in design units. */
  padding?: number;
  color?: string;
  /** Takes its share of the free space in a column (flex 1). */
  fill?: boolean;
}

/** A card with rounded corners (16) and a soft shadow; its content is clipped to the card. */
export function CommonCardBox({
  children,
  margin,
  padding,
  color = colors.white,
  fill = false,
}: CommonCardBoxProps) {
  const { w, r } = useScale();
  const radius = r(16);
  // The shadow sits on an outer box: clipping on the same box would cut it off.
  const shadow: ViewStyle = {
    borderRadius: radius,
    backgroundColor: color,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 4, height: 4 },
    elevation: 3,
    ...(margin !== undefined ? { margin: w(margin) } : {}),
    ...(fill ? { flex: 1 } : {}),
  };
  return (
    <View style={shadow}>
      <View
        style={{
          borderRadius: radius,
          overflow: 'hidden',
          ...(fill ? { flex: 1 } : {}),
          ...(padding !== undefined ? { padding: w(padding) } : {}),
        }}
      >
        {children}
      </View>
    </View>
  );
}
