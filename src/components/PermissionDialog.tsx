/*
 * Draws a permission prompt as a card in the middle of its parent and hands the answer back
 * through two callbacks. The card, header and buttons take their look from the shared alert
 * styles, and the styles at the end add the centring and the two label colours. It keeps no state
 * and does not close itself, so whoever shows it must take it away in `onCancel` or `onSettings`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PermissionDialogProps, PermissionDialogView } from '@/services/PermissionUtils';
import { PRIMARY, palettes } from '@/theme/theme';
import { useAppTheme } from '@/theme/useAppTheme';

import { useAlertStyles } from './dialogs/AlertDialogView';

/** An alert card in the iOS style: bold title, the message, "取消" and the emphasised "去设置". */
export function PermissionDialog({ title, message, onCancel, onSettings }: PermissionDialogProps) {
  const alert = useAlertStyles();
  const theme = useAppTheme();
  // `box-none` makes the full-size centring layer transparent to touches, while the card inside it
  // still receives them.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View accessibilityRole="alert" style={alert.card}>
        <View style={alert.header}>
          <Text style={[theme.textTheme.titleMedium, alert.title]}>{title}</Text>
          <Text style={[theme.textTheme.bodySmall, alert.body]}>{message}</Text>
        </View>
        <View style={alert.actions}>
          <Pressable accessibilityRole="button" style={alert.action} onPress={onCancel}>
            <Text style={[alert.actionLabel, styles.cancelLabel]}>取消</Text>
          </Pressable>
          <View style={alert.divider} />
          <Pressable accessibilityRole="button" style={alert.action} onPress={onSettings}>
            <Text style={[alert.actionLabel, alert.emphasisedLabel, styles.settingsLabel]}>去设置</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The refusal dialog as the permission checks draw it. */
export const permissionDialogView: PermissionDialogView = (props) => <PermissionDialog {...props} />;

/**
 * The label colours stand last in their style arrays, so they win over a colour set by the shared
 * label styles.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancelLabel: { color: palettes.dialogs.action },
  settingsLabel: { color: PRIMARY },
});
