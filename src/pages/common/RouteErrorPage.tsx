import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/theme/scale';
import { textTheme, colors } from '@/theme/theme';

import { PageScaffold } from './PageScaffold';

/** Shown when a route is reached with missing or wrong data (an app link can do that). */
export function RouteErrorPage({ title }: { title: string }) {
  const s = useScale();
  return (
    <PageScaffold title={title} testID="route-error">
      <View style={styles.center}>
        <Text style={[textTheme.bodyLarge, { fontSize: s.sp(16), color: colors.textDim }]}>
          页面参数有误，请返回重试
        </Text>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
