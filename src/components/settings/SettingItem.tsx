import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { makeStyles, useScale } from '@/theme/scale';
import { spokenName } from '@/utils/spokenName';
import { colors } from '@/theme/theme';

const MORE_ARROW = require('../../../assets/images/mine/icon_more.png');

export interface SettingItemProps {
  icon?: ImageSourcePropType;
  title: string;
  value?: string;
  /** A grey note before the arrow of a row that opens something ("当前版本 v1.0.0"). */
  detail?: string;
  onTap?: () => void;
  trailing?: ReactNode;
  testID?: string;
}

/**
 * A settings row: icon and title at the start; at the end the value, the trailing view, or else the
 * arrow after the detail. A row's name is the texts it shows, in their order.
 */
export function SettingItem({ icon, title, value, detail, onTap, trailing, testID }: SettingItemProps) {
  const scaled = useScaledStyles();
  const body = (
    <>
      <View style={styles.start}>
        {icon ? <Image source={icon} style={scaled.icon} alt="" /> : null}
        <Text style={scaled.title}>{title}</Text>
      </View>
      <View style={styles.end}>
        {detail ? <Text style={scaled.detail}>{detail}</Text> : null}
        {value === undefined && trailing === undefined ? <MoreArrow /> : null}
        {value !== undefined ? (
          <Text numberOfLines={1} style={scaled.value}>
            {value}
          </Text>
        ) : null}
        {trailing}
      </View>
    </>
  );
  const style = [styles.row, scaled.row];
  if (!onTap)
    return (
      <View style={style} testID={testID}>
        {body}
      </View>
    );
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={spokenName(title, detail, value)}
      testID={testID}
      onPress={onTap}
      style={({ pressed }) => [style, pressed ? styles.pressed : null]}
    >
      {body}
    </Pressable>
  );
}

export function MoreArrow() {
  return <Image source={MORE_ARROW} style={useScaledStyles().arrow} alt="" />;
}

/** A white card of rows, 12 above it, with a soft shadow. */
export function SettingCard({ children, spacing }: { children: ReactNode; spacing?: number }) {
  const { w } = useScale();
  const scaled = useScaledStyles();
  // A card with its own spacing keeps that one; the others share the usual 12.
  return (
    <View style={[styles.card, scaled.card, spacing !== undefined && { paddingHorizontal: w(spacing) }]}>
      {children}
    </View>
  );
}

const useScaledStyles = makeStyles(({ w, h, sp, r }) => ({
  row: { height: h(52), paddingHorizontal: w(10) },
  icon: { width: w(22), height: w(22), marginRight: w(12) },
  title: { fontSize: sp(16), color: colors.text },
  detail: { fontSize: sp(14), color: colors.settingHint },
  value: { fontSize: sp(14), color: colors.textHint, maxWidth: w(200) },
  arrow: { width: w(16), height: w(16) },
  card: { marginTop: h(12), borderRadius: r(12), paddingHorizontal: w(12) },
}));

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.surfaceGrey },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    overflow: 'hidden',
    shadowColor: colors.textSubtle,
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 1,
  },
});
