/*
 * Lays out one line of text and a trailing view in a pill, inside a TouchArea that receives the
 * press. Fixed sizes come from the scaled styles, while the optional label width is scaled during
 * render because it depends on a prop.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { TouchArea } from '@/components/TouchArea';
import { makeStyles, useScale } from '@/theme/scale';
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
  const { w } = useScale();
  const styles = useStyles();
  // The theme's text style comes first in the label's style array, so the size, line height and
  // colour of styles.label override it. The width cap comes last; a label too long for its line is
  // cut with an ellipsis, not wrapped.
  const theme = useAppTheme();
  return (
    <TouchArea accessibilityRole="button" onPress={onTap} style={styles.area}>
      <View style={styles.pill}>
        <Text
          numberOfLines={1}
          style={[
            theme.textTheme.labelMedium,
            styles.label,
            maxLabelWidth !== undefined ? { maxWidth: w(maxLabelWidth) } : null,
          ]}
        >
          {label}
        </Text>
        <View style={styles.gap} />
        {trailing}
      </View>
    </TouchArea>
  );
}

const useStyles = makeStyles(({ w, h, r, sp }) => ({
  area: { alignSelf: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
    borderRadius: r(100),
    paddingLeft: w(10),
    paddingTop: h(5),
    paddingRight: w(8),
    paddingBottom: h(5),
  },
  label: { fontSize: sp(12), lineHeight: sp(16), color: colors.text },
  gap: { width: w(4) },
}));
