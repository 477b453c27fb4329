/*
 * Lays out a dialog card of fixed width: a title row, a message that scrolls when long, one button
 * and an optional slot beneath. It keeps no state and never closes itself; a press just calls the
 * given callback, so closing is up to whoever supplies it. Theme text styles come first in each
 * style array and the card's scaled sizes and fixed colours second, so the card's own values win.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View, type TextStyle } from 'react-native';

import { makeStyles, type Scaler, useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { colors, textTheme as baseTextTheme } from '@/theme/theme';

export interface BasePopupProps {
  title: string;
  message: string;
  actionLabel: string;
  /**
   * Runs on every press of the button; a caller that wants the dialog gone has to close it in
   * here.
   */
  onAction: () => void;
  /** Pinned to the right end of the title row. */
  titleTrailing?: ReactNode;
  /** Below the action. */
  bottom?: ReactNode;
}

/** The card of a global dialog: title, message and one action. */
export function BasePopup({ title, message, actionLabel, onAction, titleTrailing, bottom }: BasePopupProps) {
  const { w } = useScale();
  const styles = useStyles();
  const { textTheme } = useAppTheme();
  return (
    <View testID="base-popup" accessibilityViewIsModal role="dialog" aria-label={title} style={styles.card}>
      <View style={styles.titleRow}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
          style={[textTheme.titleLarge, styles.title]}
        >
          {title}
        </Text>
        {titleTrailing}
      </View>
      <View style={styles.titleGap} />
      <ScrollView style={styles.messageScroll} contentContainerStyle={styles.messageBox}>
        <Text style={[textTheme.bodyLarge, styles.message]}>{message}</Text>
      </ScrollView>
      <View style={styles.gap} />
      <Pressable accessibilityRole="button" onPress={onAction} style={styles.action} hitSlop={w(8)}>
        <Text style={[textTheme.labelMedium, styles.actionText]}>{actionLabel}</Text>
      </Pressable>
      <View style={styles.gap} />
      {bottom}
    </View>
  );
}

/** A text style's size and line height, scaled. */
function scaledText({ sp }: Scaler, style: TextStyle): TextStyle {
  // A style without a font size counts as 14. The line height is left out when unset, because a
  // present key would override the theme's value in the style array.
  return {
    fontSize: sp(style.fontSize ?? 14),
    ...(style.lineHeight ? { lineHeight: sp(style.lineHeight) } : {}),
  };
}

/**
 * Heights are scaled with the width factor too, so the card keeps its proportions. At full height
 * 280, paddings (13 + 24), the title gap (23) and two gaps (2 × 16) take 92, which leaves 188 for
 * title, message, action and bottom slot; the scroll view gives way first, so a long message
 * scrolls instead of pushing the button out.
 */
const useStyles = makeStyles((s) => ({
  card: {
    backgroundColor: colors.white,
    justifyContent: 'space-between',
    overflow: 'hidden',
    width: s.w(280),
    minHeight: s.w(238),
    maxHeight: s.w(280),
    borderRadius: s.r(24),
    paddingLeft: s.w(20),
    paddingRight: s.w(20),
    paddingTop: s.w(13),
    paddingBottom: s.w(24),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    ...scaledText(s, baseTextTheme.titleLarge),
    flex: 1,
    textAlign: 'center',
    fontWeight: '500',
    color: colors.black,
  },
  titleGap: { height: s.w(23) },
  messageScroll: { maxHeight: s.w(200) },
  messageBox: { flexGrow: 1, justifyContent: 'center' },
  message: { ...scaledText(s, baseTextTheme.bodyLarge), color: colors.textDim, textAlign: 'center' },
  gap: { height: s.w(16) },
  action: { alignSelf: 'stretch', alignItems: 'center' },
  actionText: { color: colors.primary, fontSize: s.sp(14) },
}));
