import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ToastIcon } from '@/components/overlay/toastIcons';
import { ToastType } from '@/services/overlay';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { colors } from '@/theme/theme';

/** The page body shown when a value could not be loaded. */
export function ScaffoldErrorBody({ message }: { message?: string }) {
  const { t } = useTranslation();
  const { w, sp } = useScale();
  const { textTheme } = useAppTheme();
  return (
    <View testID="scaffold-error-body" style={styles.column}>
      <Text
        style={[
          textTheme.displayMedium,
          { fontSize: sp(textTheme.displayMedium.fontSize ?? 14) },
          styles.centred,
        ]}
      >
        {t('scaffold_body_error_occurred')}
      </Text>
      <View style={{ marginTop: w(15), opacity: 0.5 }}>
        <ToastIcon type={ToastType.error} color={colors.black} size={w(100)} />
      </View>
      {message !== undefined ? (
        <Text
          style={[
            textTheme.displaySmall,
            {
              fontSize: sp(textTheme.displaySmall.fontSize ?? 28),
              lineHeight: sp(textTheme.displaySmall.lineHeight ?? 36),
            },
            styles.centred,
            { margin: w(20) },
          ]}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
