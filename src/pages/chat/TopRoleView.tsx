/*
 * Lays a panel over the top of the screen with the tutor standing at its bottom edge and a bar of
 * controls across it. It keeps no state of its own: the scene supplies the picture, and each
 * button hands its tap straight to the callback given by the parent. The panel is positioned
 * absolutely, so it takes no room in the layout and the parent has to leave space for it.
 */
import type { ChatSceneDto } from '@parlino/api';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowIcon } from '@/components/icons';
import { MIN_TOUCH, TouchArea } from '@/components/TouchArea';
import { isWebAddress } from '@/utils/uri';
import { makeStyles, useScale } from '@/theme/scale';
import { colors, palettes } from '@/theme/theme';

import { DoubleChevronIcon, SettingsIcon } from './chatIcons';

interface Props {
  scene: ChatSceneDto;
  onBack: () => void;
  onCollapse: () => void;
  onSettings: () => void;
  /** The animated tutor; the role's picture stands in when none is given. */
  avatar?: ReactNode;
  /** Shown between back and settings: the retry of a session that failed to open. */
  retry?: ReactNode;
}

/** The tutor panel over the top of the conversation: the tutor, back, settings and "收起". */
export function TopRoleView({ scene, onBack, onCollapse, onSettings, avatar, retry }: Props) {
  const s = useScale();
  const styles = useStyles();
  // The top inset is used twice, for the panel's extra height and for the bar's offset, and the
  // two must stay together. With an inset of 47 and w(260) equal to 260, the panel is 307 high and
  // the bar starts at 47, clear of the status area.
  const insets = useSafeAreaInsets();
  // A scene may have no role. The whole tutor block is then left out, including an `avatar` that
  // was passed in, while the bar stays usable.
  const role = scene.role;
  return (
    <View testID="top-role-view" style={[styles.panel, { height: s.w(260) + insets.top }]}>
      <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
      {role ? (
        <View style={styles.avatar}>
          {avatar ?? (
            <Image
              source={role.avatar && isWebAddress(role.avatar) ? { uri: role.avatar } : undefined}
              accessibilityLabel="导师形象"
              style={styles.picture}
              contentFit="contain"
            />
          )}
        </View>
      ) : null}
      {/* The icons stay near the edges; their touch areas take the margin around them. */}
      <View style={[styles.bar, { top: insets.top }]}>
        <TouchArea accessibilityRole="button" accessibilityLabel="返回" onPress={onBack}>
          <BackArrowIcon size={s.w(24)} color={colors.text} />
        </TouchArea>
        {retry}
        <View style={styles.end}>
          <TouchArea accessibilityRole="button" accessibilityLabel="设置" onPress={onSettings}>
            <SettingsIcon size={s.w(22)} />
          </TouchArea>
          <TouchArea
            accessibilityRole="button"
            accessibilityLabel="收起"
            onPress={onCollapse}
            style={styles.row}
          >
            <Text style={styles.collapseLabel}>收起</Text>
            <DoubleChevronIcon size={s.w(14)} up />
          </TouchArea>
        </View>
      </View>
    </View>
  );
}

/**
 * Two values are derived from the scale. The tutor is centred on a design width of 390: (390 -
 * 213) / 2 leaves 88.5 on each side. The bar's padding is the wanted margin of 12 less the part of
 * the touch area that surrounds the icon: with a MIN_TOUCH of 44 and a scale of one it is 12 - 10
 * = 2, held at 0 when the touch area needs more than the margin.
 */
const useStyles = makeStyles(({ w, sp }) => {
  const side = w(213);
  return {
    panel: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      backgroundColor: palettes.chat.rolePanel,
      overflow: 'hidden',
    },
    backdrop: { backgroundColor: palettes.chat.roleBackdrop },
    avatar: { position: 'absolute', bottom: 0, width: side, height: side, left: (w(390) - side) / 2 },
    picture: { width: side, height: side },
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: Math.max(0, w(12) - (MIN_TOUCH - w(24)) / 2),
    },
    end: { alignItems: 'center' },
    row: { flexDirection: 'row', alignItems: 'center' },
    collapseLabel: { fontSize: sp(12), color: colors.text },
  };
});
