/** Jenkins one-at-a-time steps on 29-bit values, so hashes stay small integers on every engine. */
const MASK29 = 0x1fffffff;

/**
 * The result depends on order. The 19 bits kept before the shift by 10 fill exactly 29 bits. For
 * `combine(0, 1)`: 1, then 1 + 1024 = 1025, then 1025 ^ 16 = 1041.
 */
export function combine(hash: number, value: number): number {
  let h = (hash + value) & MASK29;
  h = (h + ((h & 0x0007ffff) << 10)) & MASK29;
  return h ^ (h >> 6);
}

/**
 * Zero stays zero, so an empty list hashes like null; equal hashes never prove equality.
 */
export function finish(hash: number): number {
  let h = (hash + ((hash & 0x03ffffff) << 3)) & MASK29;
  h ^= h >> 11;
  return (h + ((h & 0x00003fff) << 15)) & MASK29;
}

export function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = combine(h, text.charCodeAt(i));
  return finish(h);
}

/**
 * Small integers keep their low 29 bits, so 0 and 536870912 collide, and -0 hashes like 0.
 * Fractions, special numbers and larger integers go through their decimal text.
 */
export function hashNumber(value: number): number {
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value & MASK29;
  return hashString(String(value));
}

export function hashBool(value: boolean): number {
  return value ? 1231 : 1237;
}

/** Structural hash of a JSON value, consistent with `jsonEquals`. */
export function hashJson(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return hashBool(value);
    case 'object': {
      let h = 0;
      if (Array.isArray(value)) {
        for (const v of value) h = combine(h, hashJson(v));
        return finish(h);
      }
      // Key order does not change equality of objects, so it must not change the hash.
      let sum = 0;
      const record = value as Record<string, unknown>;
      // Addition is commutative, and each key is mixed with its own value first, so swapping two
      // values between keys still normally changes the sum.
      for (const k of Object.keys(record)) sum = (sum + combine(hashString(k), hashJson(record[k]))) & MASK29;
      return finish(combine(h, sum));
    }
    default:
      return hashString(String(value));
  }
}

export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!jsonEquals(a[i], b[i])) return false;
    return true;
  }
  // Without this check `{}` and `[]` would compare equal, both having no keys.
  if (Array.isArray(b)) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const ka = Object.keys(ra);
  if (ka.length !== Object.keys(rb).length) return false;
  for (const k of ka) {
    // Equal key counts plus this ownership test make the key sets equal; without it, a key holding
    // undefined would match an absent one.
    if (!Object.prototype.hasOwnProperty.call(rb, k) || !jsonEquals(ra[k], rb[k])) return false;
  }
  return true;
}
