/*
 * Draws a fixed-size form button whose label is translated on each render. Disabling it removes
 * the press handler and dims the button, while the `Pressable` itself is never given `disabled`;
 * assistive technology learns of the state through `aria-disabled`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { makeStyles } from '@/theme/scale';
import { PRIMARY, colors } from '@/theme/theme';

export interface SubmitButtonProps {
  /** Passed through the translation lookup, the text itself as key. */
  label: string;
  onPress: () => void;
  /**
   * Left out, it counts as enabled: the comparison with `true` gives `aria-disabled` a plain false
   * instead of undefined.
   */
  disabled?: boolean;
  testID?: string;
}

/** The wide green button of the account forms (326 × 48, bold 14 label). */
export function SubmitButton({ label, onPress, disabled, testID }: SubmitButtonProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled === true}
      testID={testID}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, disabled ? styles.disabled : styles.enabled]}
    >
      <Text style={styles.label}>{t(label)}</Text>
    </Pressable>
  );
}

/**
 * The radius of 24 is half the height of 48 in design units, which rounds the ends into a pill.
 */
const useStyles = makeStyles(({ w, h, r, sp }) => ({
  button: {
    width: w(326),
    height: h(48),
    alignSelf: 'center',
    borderRadius: r(24),
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enabled: { opacity: 1 },
  disabled: { opacity: 0.6 },
  label: { color: colors.white, fontSize: sp(14), fontWeight: '700' },
}));
