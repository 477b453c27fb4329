import type { Ref } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';

import { useScale } from '@/theme/scale';
import { colors } from '@/theme/theme';

export const COMMON_INPUT_HINT = '输入需要检查语法或者润色的英文内容';

export interface CommonInputProps {
  /** Design units. */
  maxHeight: number;
  /** The page's handle on the field, for focusing and blurring it. */
  inputRef?: Ref<TextInput>;
  value: string;
  onChangeText: (text: string) => void;
}

/** A borderless multi-line field that takes the focus when first shown; the page owns its text. */
export function CommonInput({ maxHeight, inputRef, value, onChangeText }: CommonInputProps) {
  const { h } = useScale();
  return (
    <ScrollView style={{ maxHeight: h(maxHeight) }} keyboardShouldPersistTaps="handled">
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={COMMON_INPUT_HINT}
        placeholderTextColor={colors.textSubtle}
        multiline
        autoFocus
        autoCorrect
        spellCheck
        textAlignVertical="top"
        style={styles.field}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  field: { fontSize: 16, color: colors.text, padding: 0, borderWidth: 0 },
});
