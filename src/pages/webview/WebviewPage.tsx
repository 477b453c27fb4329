import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isWebAddress } from '@/utils/uri';
import { colors } from '@/theme/theme';

import { readWebviewData } from './webviewData';
import { UnopenablePage, WebviewScaffold } from './WebviewScaffold';

const WEB_ORIGINS = ['http://*', 'https://*'];

/** Navigation inside the page stays on web addresses: no file:, intent: or javascript: loads. */
function allowNavigation(request: WebViewNavigation): boolean {
  return isWebAddress(request.url);
}

/** One web page under the app's title bar. Route data: {"url": text, "title"?: text}. */
export default function WebviewPage({ data }: { data: unknown }) {
  const { url, title } = readWebviewData(data);
  return (
    <WebviewScaffold title={title}>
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
        <UnopenablePage />
      )}
    </WebviewScaffold>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: colors.white },
});
