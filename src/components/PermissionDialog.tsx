import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PermissionDialogProps, PermissionDialogView } from '@/services/PermissionUtils';
import { useScale } from '@/theme/scale';
import { PRIMARY, colors, palettes } from '@/theme/theme';
import { useAppTheme } from '@/theme/useAppTheme';

/** An alert card in the iOS style: bold title, the message, "取消" and the emphasised "去设置". */
export function PermissionDialog({ title, message, onCancel, onSettings }: PermissionDialogProps) {
  const { w, h, r, sp } = useScale();
  const theme = useAppTheme();
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View
        accessibilityRole="alert"
        style={{
          width: w(270),
          backgroundColor: colors.surfaceGrey,
          borderRadius: r(14),
          overflow: 'hidden',
        }}
      >
        <View
          style={{ paddingHorizontal: w(16), paddingTop: h(19), paddingBottom: h(16), alignItems: 'center' }}
        >
          <Text
            style={[
              theme.textTheme.titleMedium,
              { fontSize: sp(17), fontWeight: '700', textAlign: 'center' },
            ]}
          >
            {title}
          </Text>
          <Text
            style={[
              theme.textTheme.bodySmall,
              {
                fontSize: sp(13),
                lineHeight: sp(18),
                color: colors.textBody,
                textAlign: 'center',
                marginTop: h(4),
              },
            ]}
          >
            {message}
          </Text>
        </View>
        <View style={[styles.actions, { height: h(44) }]}>
          <Pressable accessibilityRole="button" style={styles.action} onPress={onCancel}>
            <Text style={{ fontSize: sp(17), color: palettes.dialogs.action }}>取消</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" style={styles.action} onPress={onSettings}>
            <Text style={{ fontSize: sp(17), color: PRIMARY, fontWeight: '600' }}>去设置</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The refusal dialog as the permission checks draw it. */
export const permissionDialogView: PermissionDialogView = (props) => <PermissionDialog {...props} />;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
