import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/theme/scale';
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
  const { w, h, sp } = useScale();
  const body = (
    <>
      <View style={styles.start}>
        {icon ? (
          <Image source={icon} style={{ width: w(22), height: w(22), marginRight: w(12) }} alt="" />
        ) : null}
        <Text style={{ fontSize: sp(16), color: colors.text }}>{title}</Text>
      </View>
      <View style={styles.end}>
        {detail ? <Text style={{ fontSize: sp(14), color: colors.settingHint }}>{detail}</Text> : null}
        {value === undefined && trailing === undefined ? <MoreArrow /> : null}
        {value !== undefined ? (
          <Text numberOfLines={1} style={{ fontSize: sp(14), color: colors.textHint, maxWidth: w(200) }}>
            {value}
          </Text>
        ) : null}
        {trailing}
      </View>
    </>
  );
  const style = [styles.row, { height: h(52), paddingHorizontal: w(10) }];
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
  const { w } = useScale();
  return <Image source={MORE_ARROW} style={{ width: w(16), height: w(16) }} alt="" />;
}

/** A white card of rows, 12 above it, with a soft shadow. */
export function SettingCard({ children, spacing }: { children: ReactNode; spacing?: number }) {
  const { w, h, r } = useScale();
  return (
    <View
      style={[styles.card, { marginTop: h(12), borderRadius: r(12), paddingHorizontal: w(spacing ?? 12) }]}
    >
      {children}
    </View>
  );
}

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
