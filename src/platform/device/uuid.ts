import * as Crypto from 'expo-crypto';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A version-4 UUID from 16 random bytes, in lower case. */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16));
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = b.map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A new random UUID v4. Browsers give `randomUUID` only on secure origins; random bytes are
 * available everywhere, so they stand in when it is missing.
 */
export function newUuidV4(
  randomUUID: () => string = Crypto.randomUUID,
  randomBytes: (n: number) => Uint8Array = Crypto.getRandomBytes,
): string {
  try {
    const made = randomUUID();
    if (typeof made === 'string' && UUID_V4.test(made.toLowerCase())) return made.toLowerCase();
  } catch {
    // Falls through to the random bytes.
  }
  return uuidFromBytes(randomBytes(16));
}
