/** Joins path pieces with single slashes. */
export function joinPath(base: string, ...names: string[]): string {
  let out = base.replace(/\/+$/, '');
  for (const name of names) {
    const piece = name.replace(/^\/+|\/+$/g, '');
    if (piece) out = `${out}/${piece}`;
  }
  return out;
}

/** Names taken from the server may stand in a path only when they are plain: letters, digits, "_", "-". */
export function isPlainName(name: string): boolean {
  return /^[A-Za-z0-9_-]+$/.test(name);
}

function decodeSafely(path: string): string | null {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

/**
 * The segments of an archive entry name when it stays inside the folder it is extracted to;
 * null for an absolute name, a drive name or one that climbs out with "..". Device paths are file
 * URIs, so a segment that percent-decodes to "..", "." or a separator is refused as well.
 */
export function safeRelativeSegments(entryName: string): string[] | null {
  const name = entryName.replace(/\\/g, '/');
  if (name.startsWith('/') || /^[A-Za-z]:/.test(name) || name.includes('\0')) return null;
  const segments = name.split('/').filter((s) => s !== '' && s !== '.');
  for (const segment of segments) {
    const decoded = decodeSafely(segment);
    if (
      segment === '..' ||
      decoded === null ||
      decoded === '..' ||
      decoded === '.' ||
      /[/\\\0]/.test(decoded)
    )
      return null;
  }
  return segments;
}

/** True when the path lies below one of the roots and never climbs with "..". */
export function isInsideRoots(path: string, roots: readonly string[]): boolean {
  const decoded = decodeSafely(path);
  if (decoded === null) return false;
  if (decoded.split(/[/\\]/).some((s) => s === '..')) return false;
  return roots.some((root) => {
    const base = (decodeSafely(root) ?? '').replace(/\/+$/, '');
    return base !== '' && decoded.startsWith(`${base}/`) && decoded.length > base.length + 1;
  });
}
