/*
 * Draws the main button of the writing pages, with size and colours fixed here and the label and
 * action left to the caller.
 */
import { Pressable, Text } from 'react-native';

import { makeStyles } from '@/theme/scale';
import { PRIMARY, colors } from '@/theme/theme';

/** The writing pages' wide green button (326 × 48) with a white label. */
export function GreenButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the height, 24 of 48, for rounded ends. Each measure has its own scale
 * function, so their ratio can shift slightly between screens.
 */
const useStyles = makeStyles(({ w, h, r, sp }) => ({
  button: {
    width: w(326),
    height: h(48),
    borderRadius: r(24),
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  label: { color: colors.white, fontSize: sp(16), fontWeight: '500' },
}));
