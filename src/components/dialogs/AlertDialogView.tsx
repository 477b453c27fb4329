import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/theme/scale';
import { PRIMARY, colors, palettes } from '@/theme/theme';

export interface AlertAction<T> {
  label: string;
  value: T;
  color?: string;
  /** Drawn bold: the default action. */
  emphasised?: boolean;
}

export interface AlertDialogProps<T> {
  title: string;
  /** A text or a view; none leaves the card without a body. */
  body?: ReactNode;
  actions: readonly AlertAction<T>[];
  onAction: (value: T) => void;
  testID?: string;
}

/** An alert card in the iOS style: bold title, optional body, actions side by side below a hairline. */
export function AlertDialogView<T>({ title, body, actions, onAction, testID }: AlertDialogProps<T>) {
  const { w, h, r, sp } = useScale();
  return (
    <View
      role="alertdialog"
      aria-label={title}
      testID={testID}
      style={{ width: w(270), backgroundColor: colors.surfaceGrey, borderRadius: r(14), overflow: 'hidden' }}
    >
      <View
        style={{ paddingHorizontal: w(16), paddingTop: h(19), paddingBottom: h(16), alignItems: 'center' }}
      >
        <Text style={{ fontSize: sp(17), fontWeight: '700', color: colors.text, textAlign: 'center' }}>
          {title}
        </Text>
        {typeof body === 'string' ? (
          <Text
            style={{
              fontSize: sp(13),
              lineHeight: sp(18),
              color: colors.textBody,
              textAlign: 'center',
              marginTop: h(4),
            }}
          >
            {body}
          </Text>
        ) : body ? (
          <View style={{ marginTop: h(4), alignSelf: 'stretch' }}>{body}</View>
        ) : null}
      </View>
      <View style={[styles.actions, { height: h(44) }]}>
        {actions.map((action, index) => (
          <View key={action.label} style={styles.slot}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              accessibilityRole="button"
              style={styles.action}
              onPress={() => onAction(action.value)}
            >
              <Text
                style={{
                  fontSize: sp(17),
                  color: action.color ?? palettes.dialogs.action,
                  fontWeight: action.emphasised ? '600' : '400',
                }}
              >
                {action.label}
              </Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

export const DIALOG_GREEN = PRIMARY;

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  slot: { flex: 1, flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
