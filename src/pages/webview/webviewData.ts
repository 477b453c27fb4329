import { isWebAddress } from '@/utils/uri';

export interface WebviewData {
  /** The address to load; undefined when the data holds no http(s) address. */
  url: string | undefined;
  title: string;
}

/** Reads the route data {"url", "title"}; only an http(s) address is ever loaded. */
export function readWebviewData(data: unknown): WebviewData {
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const url = typeof map.url === 'string' && isWebAddress(map.url.trim()) ? map.url.trim() : undefined;
  const title = typeof map.title === 'string' ? map.title : '';
  return { url, title };
}

export const UNOPENABLE_TEXT = '无法打开此页面';
