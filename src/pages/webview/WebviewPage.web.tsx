import type { CSSProperties } from 'react';

import { colors } from '@/theme/theme';

import { readWebviewData } from './webviewData';
import { UnopenablePage, WebviewScaffold } from './WebviewScaffold';

/**
 * The web build shows the page in a frame. The sandbox lets the page run its scripts in an origin
 * of its own, with no reach into the app.
 */
export default function WebviewPage({ data }: { data: unknown }) {
  const { url, title } = readWebviewData(data);
  return (
    <WebviewScaffold title={title}>
      {url ? (
        <iframe
          data-testid="webview"
          src={url}
          title={title}
          sandbox="allow-scripts allow-forms allow-popups"
          referrerPolicy="no-referrer"
          style={frameStyle}
        />
      ) : (
        <UnopenablePage />
      )}
    </WebviewScaffold>
  );
}

const frameStyle: CSSProperties = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: colors.white,
};
