/*
 * Draws a pressable box with a leading view, a fixed gap and a label in one row. It holds no
 * state: a press goes straight to the caller's handler, and the sizes come from the scaled styles.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/theme/scale';
import { colors } from '@/theme/theme';

export interface BoxBtnProps {
  onTap: () => void;
  label: string;
  leading: ReactNode;
}

/** An outlined button 34 high: the leading view and a grey label. */
export function BoxBtn({ onTap, label, leading }: BoxBtnProps) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.button}>
      <View style={styles.row}>
        {leading}
        <View style={styles.gap} />
        <Text style={styles.label}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * flex-start keeps the button as wide as its content; a column parent stretches its children
 * across its width by default.
 */
const useStyles = makeStyles(({ w, h, r, sp }) => ({
  button: {
    height: h(34),
    paddingHorizontal: w(16),
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: colors.track,
    borderRadius: r(16),
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: w(5) },
  label: { color: colors.textDim, fontSize: sp(14) },
}));
