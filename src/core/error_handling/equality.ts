/** Value equality and hashes for failure values: deep for plain data, identity for everything else. */

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  // Class instances and arrays have another prototype and fail here; objects made with
  // `Object.create(null)` pass.
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

interface ValueEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueEquatable>).equals === 'function' &&
    typeof (value as Partial<ValueEquatable>).hashCode === 'function'
  );
}

/** Lists compare by content in order, plain maps by content; other objects by their own equality or identity. */
export function deepEquals(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself but keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    // Keys are matched position by position, so insertion order counts; `deepHash` folds keys in
    // the same order.
    return keysA.every((key, i) => key === keysB[i] && deepEquals(a[key], b[key]));
  }
  // The left value alone decides; an `equals` on `b` is not consulted.
  if (isEquatable(a)) return a.equals(b);
  return false;
}

export function combineHash(hash: number, value: number): number {
  // `Math.imul` and `| 0` keep the result a signed 32-bit integer, wrapping on overflow. Hashing
  // "ab" gives 97, then 97 * 31 + 98 = 3105.
  return (Math.imul(hash, 31) + value) | 0;
}

export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = combineHash(hash, text.charCodeAt(i));
  return hash;
}

/**
 * Numbers are handed out on first request. The weak keys let hashed objects still be garbage
 * collected.
 */
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash that follows identity: equal only for the same object. */
export function identityHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  // Primitives cannot be WeakMap keys, so they are hashed by value.
  if (typeof value !== 'object' && typeof value !== 'function') return primitiveHash(value);
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity;
    nextIdentity += 1;
    identities.set(value, id);
  }
  return id;
}

function primitiveHash(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return Number.isNaN(value) ? 0x7ff8 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(value.toString());
    default:
      return 0;
  }
}

/** A hash consistent with deepEquals. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  // Order changes the result: [1, 2] gives 80, then 2530, while [2, 1] gives 81, then 2560.
  if (Array.isArray(value)) return value.reduce<number>((h, item) => combineHash(h, deepHash(item)), 1);
  if (isPlainObject(value)) {
    return Object.keys(value).reduce<number>(
      (h, key) => combineHash(combineHash(h, stringHash(key)), deepHash(value[key])),
      7,
    );
  }
  // The branches follow the order of `deepEquals`, so a value is hashed by the same rule it is
  // compared by.
  if (isEquatable(value)) return value.hashCode();
  return identityHash(value);
}
