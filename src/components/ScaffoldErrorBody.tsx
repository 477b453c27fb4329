/*
 * Fills the page with a centred column: a translated heading, a faded error icon and, when given,
 * a message. Text styles come from the current theme, while the local styles placed after them
 * replace their sizes with scaled ones.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { ToastIcon } from '@/components/overlay/toastIcons';
import { ToastType } from '@/services/overlay';
import { makeStyles, useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { colors, textTheme as baseTextTheme } from '@/theme/theme';

/** The page body shown when a value could not be loaded. */
export function ScaffoldErrorBody({ message }: { message?: string }) {
  const { t } = useTranslation();
  const { w } = useScale();
  const styles = useStyles();
  const { textTheme } = useAppTheme();
  // Only an undefined message is left out; an empty string still draws a text with its margins.
  return (
    <View testID="scaffold-error-body" style={styles.column}>
      <Text style={[textTheme.displayMedium, styles.heading]}>{t('scaffold_body_error_occurred')}</Text>
      <View style={styles.icon}>
        <ToastIcon type={ToastType.error} color={colors.black} size={w(100)} />
      </View>
      {message !== undefined ? <Text style={[textTheme.displaySmall, styles.message]}>{message}</Text> : null}
    </View>
  );
}

/**
 * The sizes are read from the base text theme, not the hook's one, because these styles are built
 * outside the component. The figures after `??` apply only where the base theme leaves a size
 * unset.
 */
const useStyles = makeStyles(({ w, sp }) => ({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: sp(baseTextTheme.displayMedium.fontSize ?? 14), textAlign: 'center' },
  icon: { marginTop: w(15), opacity: 0.5 },
  message: {
    fontSize: sp(baseTextTheme.displaySmall.fontSize ?? 28),
    lineHeight: sp(baseTextTheme.displaySmall.lineHeight ?? 36),
    textAlign: 'center',
    margin: w(20),
  },
}));
