import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

/** Alpha 200 of 255 as a two-digit hex suffix. */
const ALPHA_200 = 'C8';

/** A fixed 60 × 60 rounded box around a spinner in the primary colour. */
export function AppLoadingIndicator() {
  const theme = useAppTheme();
  return (
    <View testID="app-loading-indicator" style={styles.box}>
      <ActivityIndicator accessibilityLabel="加载中" size={30} color={`${theme.primaryColor}${ALPHA_200}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 60,
    height: 60,
    borderRadius: 10,
    padding: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
