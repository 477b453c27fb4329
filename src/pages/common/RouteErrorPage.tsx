import { Text, View } from 'react-native';

import { makeStyles } from '@/theme/scale';
import { textTheme, colors } from '@/theme/theme';

import { PageScaffold } from './PageScaffold';

/** Shown when a route is reached with missing or wrong data (an app link can do that). */
export function RouteErrorPage({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <PageScaffold title={title} testID="route-error">
      <View style={styles.center}>
        <Text style={styles.message}>页面参数有误，请返回重试</Text>
      </View>
    </PageScaffold>
  );
}

const useStyles = makeStyles(({ sp }) => ({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { ...textTheme.bodyLarge, fontSize: sp(16), color: colors.textDim },
}));
