import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useStore } from 'zustand';

import type { FloatingNotice } from '@/providers/FloatingNotice';
import { makeStyles, useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { colors } from '@/theme/theme';

/**
 * Draws the floating notice: a white card 20 units from the side edges whose lower edge sits 200
 * units below the top of the screen. Mounted once above every page; touches pass through it.
 */
export function FloatingNoticeHost({ notice }: { notice: FloatingNotice }) {
  const text = useStore(notice.store, (s) => s.text);
  const { h } = useScale();
  const styles = useStyles();
  const { height } = useWindowDimensions();
  const theme = useAppTheme();
  if (text === null) return null;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.layer]}>
      <View testID="floating-notice" style={[styles.card, { marginBottom: Math.max(0, height - h(200)) }]}>
        <Text style={[theme.textTheme.bodyMedium, styles.text]}>{text}</Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ w, h, r, sp }) => ({
  layer: { justifyContent: 'flex-end' },
  card: {
    marginLeft: w(20),
    marginRight: w(20),
    backgroundColor: colors.white,
    borderRadius: r(12),
    paddingHorizontal: w(16),
    paddingVertical: h(12),
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { fontSize: sp(14), lineHeight: sp(20), color: colors.text },
}));
