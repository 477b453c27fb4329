import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { colors } from '@/theme/theme';

export interface BasePopupProps {
  title: string;
  message: string;
  actionLabel: string;
  onAction: () => void;
  /** Pinned to the right end of the title row. */
  titleTrailing?: ReactNode;
  /** Below the action. */
  bottom?: ReactNode;
}

/** The card of a global dialog: title, message and one action. */
export function BasePopup({ title, message, actionLabel, onAction, titleTrailing, bottom }: BasePopupProps) {
  const { w, sp, r } = useScale();
  const { textTheme } = useAppTheme();
  const scaled = (style: { fontSize?: number; lineHeight?: number }) => ({
    fontSize: sp(style.fontSize ?? 14),
    ...(style.lineHeight ? { lineHeight: sp(style.lineHeight) } : {}),
  });
  return (
    <View
      testID="base-popup"
      accessibilityViewIsModal
      role="dialog"
      aria-label={title}
      style={[
        styles.card,
        {
          width: w(280),
          minHeight: w(238),
          maxHeight: w(280),
          borderRadius: r(24),
          paddingLeft: w(20),
          paddingRight: w(20),
          paddingTop: w(13),
          paddingBottom: w(24),
        },
      ]}
    >
      <View style={styles.titleRow}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
          style={[textTheme.titleLarge, scaled(textTheme.titleLarge), styles.title]}
        >
          {title}
        </Text>
        {titleTrailing}
      </View>
      <View style={{ height: w(23) }} />
      <ScrollView style={{ maxHeight: w(200) }} contentContainerStyle={styles.messageBox}>
        <Text style={[textTheme.bodyLarge, scaled(textTheme.bodyLarge), styles.message]}>{message}</Text>
      </ScrollView>
      <View style={{ height: w(16) }} />
      <Pressable accessibilityRole="button" onPress={onAction} style={styles.action} hitSlop={w(8)}>
        <Text style={[textTheme.labelMedium, styles.actionText, { fontSize: sp(14) }]}>{actionLabel}</Text>
      </Pressable>
      <View style={{ height: w(16) }} />
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, justifyContent: 'space-between', overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '500', color: colors.black },
  messageBox: { flexGrow: 1, justifyContent: 'center' },
  message: { color: colors.textDim, textAlign: 'center' },
  action: { alignSelf: 'stretch', alignItems: 'center' },
  actionText: { color: colors.primary },
});
