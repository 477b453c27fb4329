import { useCallback } from 'react';

import { isWebAddress } from '@/utils/uri';
import { useOpenPage } from '@/routing/useOpenPage';

/**
 * Opens the in-app web page at the address under `key` of a configuration section; a key that is
 * missing or holds no http(s) address opens nothing.
 */
export function useOpenWebPage(): (
  section: Readonly<Record<string, unknown>>,
  key: string,
  title: string,
) => boolean {
  const openPage = useOpenPage();
  return useCallback(
    (section, key, title) => {
      const url = section[key];
      if (typeof url !== 'string' || !isWebAddress(url.trim())) return false;
      void openPage('/webview', { url: url.trim(), title });
      return true;
    },
    [openPage],
  );
}
