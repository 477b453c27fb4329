import { Text, View } from 'react-native';

import { ToastType } from '@/services/overlay';
import { PRIMARY, palettes } from '@/theme/theme';
import { DESIGN_WIDTH, makeStyles, useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';

import { ToastIcon } from './toastIcons';

/** Icon and text colours per kind. */
export function toastColors(type: ToastType, primary: string = PRIMARY): { icon: string; text: string } {
  switch (type) {
    case ToastType.info:
      return { icon: primary, text: primary };
    case ToastType.success:
      return { icon: palettes.toast.success, text: palettes.toast.success };
    case ToastType.error:
      return { icon: palettes.toast.errorIcon, text: palettes.toast.errorText };
  }
}

/** The styled toast: the kind's icon beside the message, on a pale card (dark in the dark theme). */
export function AppToastView({ message, type }: { message: string; type: ToastType }) {
  const { w } = useScale();
  const styles = useStyles();
  const theme = useAppTheme();
  const tint = toastColors(type, theme.primaryColor);
  return (
    <View
      testID={`app-toast-${type}`}
      accessibilityRole="alert"
      style={[styles.card, theme.isDarkTheme ? styles.darkCard : styles.lightCard]}
    >
      <ToastIcon type={type} color={tint.icon} size={w(24)} />
      <Text style={[styles.text, { color: tint.text }]}>{message}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ w, sp, r }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: palettes.toast.border,
    // A length, not a share of the wrapper: the wrapper takes its width from the toast, and
    // 90% of that would break even a short text onto two lines.
    maxWidth: w(DESIGN_WIDTH) * 0.9,
    paddingHorizontal: w(24),
    paddingVertical: w(12),
    borderRadius: r(5),
  },
  darkCard: { backgroundColor: palettes.toast.darkBackground },
  lightCard: { backgroundColor: palettes.toast.lightBackground },
  text: { fontWeight: 'bold', flexShrink: 1, marginLeft: w(12), fontSize: sp(15) },
}));
