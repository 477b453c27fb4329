/*
 * Draws an alert card and reports a press by handing that action's `value` to `onAction`. It keeps
 * no state and does not close itself, so the caller has to take it off the screen; `usePageDialog`
 * does so and settles its promise with the value. The type `T` ties the values of the actions to
 * what the callback accepts.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '@/theme/scale';
import { PRIMARY, colors, palettes } from '@/theme/theme';

export interface AlertAction<T> {
  /**
   * Also the React key of the button, so the labels within one dialog must differ.
   */
  label: string;
  /**
   * Under `usePageDialog` an undefined value reads the same as a tap outside the card.
   */
  value: T;
  /**
   * Comes last in the label's style list, so it wins over the sheet styles; without it the
   * palette's action colour is used.
   */
  color?: string;
  /** Drawn bold: the default action. */
  emphasised?: boolean;
}

export interface AlertDialogProps<T> {
  title: string;
  /** A text or a view; none leaves the card without a body. */
  body?: ReactNode;
  /**
   * Drawn left to right in this order with equal widths; an empty list still leaves the hairline
   * and an empty button row.
   */
  actions: readonly AlertAction<T>[];
  /**
   * Runs on each press. A caller that may answer only once has to guard that itself, as
   * `usePageDialog` does by clearing its current dialog first.
   */
  onAction: (value: T) => void;
  testID?: string;
}

/** An alert card in the iOS style: bold title, optional body, actions side by side below a hairline. */
export function AlertDialogView<T>({ title, body, actions, onAction, testID }: AlertDialogProps<T>) {
  const styles = useAlertStyles();
  // A string body is wrapped in Text because React Native cannot draw a bare string inside a View.
  // Dividers start at the second action, so three actions get two.
  return (
    <View role="alertdialog" aria-label={title} testID={testID} style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        {typeof body === 'string' ? (
          <Text style={styles.body}>{body}</Text>
        ) : body ? (
          <View style={styles.bodyView}>{body}</View>
        ) : null}
      </View>
      <View style={styles.actions}>
        {actions.map((action, index) => (
          <View key={action.label} style={styles.slot}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              accessibilityRole="button"
              style={styles.action}
              onPress={() => onAction(action.value)}
            >
              <Text
                style={[
                  styles.actionLabel,
                  action.emphasised ? styles.emphasisedLabel : styles.plainLabel,
                  { color: action.color ?? palettes.dialogs.action },
                ]}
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

/**
 * Follows the theme: a change of `PRIMARY` changes this too.
 */
export const DIALOG_GREEN = PRIMARY;

/** The alert card's styles, shared with the permission dialog drawn the same way. */
export const useAlertStyles = makeStyles(({ w, h, r, sp }) => ({
  card: { width: w(270), backgroundColor: colors.surfaceGrey, borderRadius: r(14), overflow: 'hidden' },
  header: { paddingHorizontal: w(16), paddingTop: h(19), paddingBottom: h(16), alignItems: 'center' },
  title: { fontSize: sp(17), fontWeight: '700', color: colors.text, textAlign: 'center' },
  body: {
    fontSize: sp(13),
    lineHeight: sp(18),
    color: colors.textBody,
    textAlign: 'center',
    marginTop: h(4),
  },
  bodyView: { marginTop: h(4), alignSelf: 'stretch' },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    height: h(44),
  },
  slot: { flex: 1, flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  actionLabel: { fontSize: sp(17) },
  emphasisedLabel: { fontWeight: '600' },
  plainLabel: { fontWeight: '400' },
}));
