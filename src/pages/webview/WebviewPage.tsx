import { StyleSheet, Text, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { PageScaffold } from '@/pages/common/PageScaffold';
import { isWebAddress } from '@/routing/uri';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';

import { readWebviewData, UNOPENABLE_TEXT } from './webviewData';

const WEB_ORIGINS = ['http://*', 'https://*'];

/** Navigation inside the page stays on web addresses: no file:, intent: or javascript: loads. */
function allowNavigation(request: WebViewNavigation): boolean {
  return isWebAddress(request.url);
}

/** One web page under the app's title bar. Route data: {"url": text, "title"?: text}. */
export default function WebviewPage({ data }: { data: unknown }) {
  const { url, title } = readWebviewData(data);
  const theme = useAppTheme();
  const s = useScale();
  return (
    <PageScaffold title={title} testID="webview-page">
      {url ? (
        <WebView
          testID="webview"
          source={{ uri: url }}
          style={styles.web}
          javaScriptEnabled
          originWhitelist={WEB_ORIGINS}
          onShouldStartLoadWithRequest={allowNavigation}
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
          // No onMessage and no injected scripts: the page gets no bridge into the app.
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
  web: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
