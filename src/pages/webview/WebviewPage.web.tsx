import { StyleSheet, Text, View } from 'react-native';

import { PageScaffold } from '@/pages/common/PageScaffold';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';

import { readWebviewData, UNOPENABLE_TEXT } from './webviewData';

/**
 * The web build shows the page in a frame. The sandbox lets the page run its scripts in an origin
 * of its own, with no reach into the app.
 */
export default function WebviewPage({ data }: { data: unknown }) {
  const { url, title } = readWebviewData(data);
  const theme = useAppTheme();
  const s = useScale();
  return (
    <PageScaffold title={title} testID="webview-page">
      {url ? (
        <iframe
          data-testid="webview"
          src={url}
          title={title}
          sandbox="allow-scripts allow-forms allow-popups"
          referrerPolicy="no-referrer"
          style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#FFFFFF' }}
        />
      ) : (
        <View style={styles.empty}>
          <Text style={[theme.textTheme.bodyMedium, { fontSize: s.sp(14) }]}>{UNOPENABLE_TEXT}</Text>
        </View>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
