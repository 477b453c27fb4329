import type { ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles, useScale } from '@/theme/scale';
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
  const { w } = useScale();
  const styles = useStyles();
  // The shadow sits on an outer box: clipping on the same box would cut it off.
  return (
    <View
      style={[
        styles.shadow,
        { backgroundColor: color },
        margin !== undefined && { margin: w(margin) },
        fill && styles.fill,
      ]}
    >
      <View style={[styles.clip, fill && styles.fill, padding !== undefined && { padding: w(padding) }]}>
        {children}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ r }) => ({
  shadow: {
    borderRadius: r(16),
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 4, height: 4 },
    elevation: 3,
  },
  clip: { borderRadius: r(16), overflow: 'hidden' },
  fill: { flex: 1 },
}));
