import { Text, TextInput, View } from 'react-native';

import { makeStyles, useScale } from '@/theme/scale';
import { PRIMARY, colors, palettes } from '@/theme/theme';
import { digitsOnly } from '@/utils/digits';

export interface DigitsFieldProps {
  value: string;
  onChange: (digits: string) => void;
  placeholder: string;
  /** The field's accessible name. */
  label: string;
  maxLength: number;
  /** The validation message shown under the field. */
  error?: string;
  fontSize?: number;
  testID: string;
}

/**
 * A filled field that keeps only digits (typed or pasted), with its validation message under it.
 * The field itself has no maxLength: it would cut a paste before the non-digits are dropped.
 */
export function DigitsField({
  value,
  onChange,
  placeholder,
  label,
  maxLength,
  error,
  fontSize,
  testID,
}: DigitsFieldProps) {
  const { sp } = useScale();
  const styles = useStyles();
  return (
    <View>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onChange(digitsOnly(text, maxLength))}
        placeholder={placeholder}
        placeholderTextColor={colors.textHint}
        keyboardType="phone-pad"
        inputMode="tel"
        cursorColor={PRIMARY}
        selectionColor={PRIMARY}
        style={[styles.field, { fontSize: sp(fontSize ?? 16) }]}
      />
      <Text testID={`${testID}-error`} style={styles.error}>
        {error ?? ''}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(({ w, h, r, sp }) => ({
  field: {
    height: h(52),
    borderRadius: r(12),
    backgroundColor: palettes.dialogs.fieldBackground,
    paddingHorizontal: w(16),
    color: colors.text,
  },
  error: { minHeight: h(24), paddingTop: h(4), fontSize: sp(12), color: colors.error },
}));
