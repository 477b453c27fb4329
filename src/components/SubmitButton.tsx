import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { useScale } from '@/theme/scale';
import { PRIMARY, colors } from '@/theme/theme';

export interface SubmitButtonProps {
  /** Passed through the translation lookup, the text itself as key. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** The wide green button of the account forms (326 × 48, bold 14 label). */
export function SubmitButton({ label, onPress, disabled, testID }: SubmitButtonProps) {
  const { w, h, r, sp } = useScale();
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled === true}
      testID={testID}
      onPress={disabled ? undefined : onPress}
      style={{
        width: w(326),
        height: h(48),
        alignSelf: 'center',
        borderRadius: r(24),
        backgroundColor: PRIMARY,
        opacity: disabled ? 0.6 : 1,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: colors.white, fontSize: sp(14), fontWeight: '700' }}>{t(label)}</Text>
    </Pressable>
  );
}
