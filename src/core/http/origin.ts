// A backslash ends the host as a slash does: the network stack sends "https://a.test\@b.test/" to a.test.
const ABSOLUTE = /^([a-z][a-z\d+\-.]*):[/\\]{2}([^/\\?#]*)/i;
const PROTOCOL_RELATIVE = /^[/\\]{2}([^/\\?#]*)/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

function normalise(scheme: string, authority: string): string {
  const lowerScheme = scheme.toLowerCase();
  // Credentials in the address are not part of the origin.
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const portAt = host.lastIndexOf(':');
  const hasPort = portAt !== -1 && !host.endsWith(']') && /^\d*$/.test(host.slice(portAt + 1));
  const name = hasPort ? host.slice(0, portAt) : host;
  const port = hasPort ? host.slice(portAt + 1) : '';
  const effectivePort = port === '' || port === DEFAULT_PORTS[lowerScheme] ? '' : `:${port}`;
  return `${lowerScheme}://${name}${effectivePort}`;
}

/** The scheme of the page the app runs in (the web build), else https. */
function pageScheme(): string {
  const protocol = (globalThis as { location?: { protocol?: unknown } }).location?.protocol;
  return typeof protocol === 'string' && /^[a-z][a-z\d+\-.]*:$/i.test(protocol)
    ? protocol.slice(0, -1)
    : 'https';
}

/**
 * The origin (scheme, host, port) of an absolute address, or undefined for a relative one. A
 * protocol-relative address ("//host/x") is absolute: it takes the base's scheme, or the page's when
 * the base is relative too.
 */
export function originOf(url: string, base?: string): string | undefined {
  const absolute = ABSOLUTE.exec(url);
  if (absolute) return normalise(absolute[1] ?? '', absolute[2] ?? '');
  const relative = PROTOCOL_RELATIVE.exec(url);
  if (relative) return normalise(ABSOLUTE.exec(base ?? '')?.[1] ?? pageScheme(), relative[1] ?? '');
  return undefined;
}

/** The origin a request goes to: its own address when absolute, else its base address. */
export function requestOrigin(url: string | undefined, baseURL: string | undefined): string | undefined {
  const target = url ?? '';
  return originOf(target, baseURL) ?? (baseURL ? originOf(baseURL) : undefined);
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * True for an https address, or an http one on this device's loopback (development and tests):
 * what the app sends to or takes from a host the server names.
 */
export function isSecureAddress(url: string): boolean {
  const origin = ABSOLUTE.exec(url) ? originOf(url) : undefined;
  if (origin === undefined) return false;
  if (origin.startsWith('https://')) return true;
  if (!origin.startsWith('http://')) return false;
  return LOOPBACK_HOST.test(origin.slice('http://'.length).replace(/:\d+$/, ''));
}
