/** A URI split into the parts app links look at. */
export interface ParsedUri {
  /** Lower case; empty when the text has no scheme. */
  scheme: string;
  /** Lower case, without user info and port. */
  host: string;
  /** As written (still percent-encoded). */
  path: string;
  /** Query parameters decoded once ("+" as a blank); a repeated name keeps its last value. */
  queryParameters: Readonly<Record<string, string>>;
}

// RFC 3986, appendix B.
const URI_PATTERN = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME_PATTERN = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// Blanks, controls and characters that never stand unescaped in a URI.
const FORBIDDEN = /[\s\u0000-\u001f\u007f"<>\\^`{|}]/;

/** Decodes percent escapes once; undefined when an escape is malformed or not UTF-8. */
export function decodeComponent(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function decodeQueryComponent(text: string): string | undefined {
  return decodeComponent(text.replace(/\+/g, ' '));
}

/** Parses a URI text; undefined when it is not a valid URI or a query value fails to decode. */
export function parseUri(text: string): ParsedUri | undefined {
  if (typeof text !== 'string' || text === '' || FORBIDDEN.test(text)) return undefined;
  const match = URI_PATTERN.exec(text);
  if (!match) return undefined;
  const [, scheme = '', authority, path = '', query] = match;
  if (scheme !== '' && !SCHEME_PATTERN.test(scheme)) return undefined;
  let host = '';
  if (authority !== undefined) {
    const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
    host = withoutUser.startsWith('[')
      ? withoutUser.slice(0, withoutUser.indexOf(']') + 1)
      : withoutUser.split(':')[0]!;
    if (decodeComponent(host) === undefined) return undefined;
  }
  if (decodeComponent(path) === undefined) return undefined;
  const entries = new Map<string, string>();
  if (query !== undefined && query !== '') {
    for (const piece of query.split('&')) {
      if (piece === '') continue;
      const equals = piece.indexOf('=');
      const name = decodeQueryComponent(equals < 0 ? piece : piece.slice(0, equals));
      const value = decodeQueryComponent(equals < 0 ? '' : piece.slice(equals + 1));
      if (name === undefined || value === undefined) return undefined;
      entries.set(name, value);
    }
  }
  return {
    scheme: scheme.toLowerCase(),
    host: host.toLowerCase(),
    path,
    // fromEntries defines own properties, so a "__proto__" parameter stays a plain entry.
    queryParameters: Object.freeze(Object.fromEntries(entries)),
  };
}

/** Escapes the characters a typed address may hold unescaped (blanks, quotes, braces); controls stay and fail. */
export function escapeLooseCharacters(text: string): string {
  return text.replace(/[ "<>\\^`{|}]/g, (character) => encodeURIComponent(character));
}

/** True for an absolute http(s) address with a host: the only kind the app opens outside itself. */
export function isWebAddress(text: string, schemes: readonly string[] = ['http', 'https']): boolean {
  const parsed = parseUri(text);
  return parsed !== undefined && schemes.includes(parsed.scheme) && parsed.host !== '';
}
