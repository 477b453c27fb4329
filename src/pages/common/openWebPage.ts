import { push } from '@/routing/navigation';
import { isWebAddress } from '@/routing/uri';

/**
 * Opens the in-app web page at the address under `key` of a configuration section; a key that is
 * missing or holds no http(s) address opens nothing.
 */
export function openWebPage(section: Readonly<Record<string, unknown>>, key: string, title: string): boolean {
  const url = section[key];
  if (typeof url !== 'string' || !isWebAddress(url.trim())) return false;
  push('/webview', { url: url.trim(), title });
  return true;
}
