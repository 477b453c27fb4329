/*
 * Checks that newUuidV4 gives a well-formed version-4 UUID whether the platform's generator
 * answers, throws or returns junk.
 */
import { newUuidV4, uuidFromBytes } from './uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test.each([
  ['a platform id', () => '3B241101-E2BB-4255-8CAF-4136C566A962', '3b241101-e2bb-4255-8caf-4136c566a962'],
  [
    'a platform without randomUUID',
    () => {
      throw new TypeError('not available');
    },
    undefined,
  ],
  ['a platform answering junk', () => 'undefined', undefined],
])('%s still gives a v4 UUID', (_name, randomUUID, expected) => {
  // With every bit set, byte 6 must come out as 4f and byte 8 as bf; unmasked bytes would fail the
  // pattern.
  const made = newUuidV4(randomUUID, (n) => new Uint8Array(n).fill(0xff));
  expect(made).toMatch(V4);
  if (expected) expect(made).toBe(expected);
});

test('the version and variant bits are set from any bytes', () => {
  expect(uuidFromBytes(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
});
