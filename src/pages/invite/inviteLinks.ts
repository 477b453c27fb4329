import { isWebAddress } from '@/utils/uri';
import { STATIC_CONTENT_HOST } from '@/services/commonConfig';

/** The object-storage site that holds the invitation pictures. */
export const OBJECT_STORAGE_HOST = 'https://oss.parlino.app';
export const DEFAULT_SHARE_URL = `${STATIC_CONTENT_HOST}/prl/download/share.html`;
export const DEFAULT_SHARE_IMG = `${OBJECT_STORAGE_HOST}/imgs/invite_poster1.png`;
export const DEFAULT_SHARE_DESC = '我正在使用Parlino,赶紧跟我一起来体验';
export const DEFAULT_LINK_TITLE = 'Parlino - 你的AI英语口语陪练';
export const DEFAULT_POSTER_TITLE = '和我一起用Parlino练口语';
export const FALLBACK_CODE = '88888';

type Section = Readonly<Record<string, unknown>>;

function configuredText(section: Section, key: string): string | undefined {
  const value = section[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A configured web address, used as it stands; anything but http(s) gives way to the default. */
function configuredAddress(section: Section, key: string, fallback: string): string {
  const value = configuredText(section, key);
  return value !== undefined && isWebAddress(value) ? value : fallback;
}

export function shareUrl(section: Section): string {
  return configuredAddress(section, 'shareUrl', DEFAULT_SHARE_URL);
}

export function shareImg(section: Section): string {
  return configuredAddress(section, 'shareImg', DEFAULT_SHARE_IMG);
}

export function shareText(section: Section, key: 'shareTitle' | 'shareDesc', fallback: string): string {
  return configuredText(section, key) ?? fallback;
}

/**
 * The link shared to a chat: the address with "code" added to its query (even when empty), the
 * code URL-encoded; an address's own query and fragment stay.
 */
export function shareLink(section: Section, code: string): string {
  const url = shareUrl(section);
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const separator = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${separator}code=${encodeURIComponent(code)}${fragment}`;
}

/** The poster's QR address: the bare download page when there is no code. */
export function posterLink(section: Section, code: string): string {
  return code === '' ? shareUrl(section) : shareLink(section, code);
}
