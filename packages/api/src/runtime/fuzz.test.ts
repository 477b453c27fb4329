/*
 * Generates random JSON from the registered kinds and checks that each input is either refused
 * with a `RecordError` or decoded into a value whose written text survives another read and write.
 * `valid` picks a generator by the kind and hands element and field kinds to `value`, which calls
 * `valid` again one level deeper and mixes in junk and null. The table of kinds is built from the
 * registry when the module loads, so the test cases follow what is registered.
 */
import fc from 'fast-check';

import { standardSerializers } from '../serializers';
import { RecordError } from './errors';
import {
  anyJsonKind,
  boolKind,
  dateKind,
  dateTimeKind,
  doubleKind,
  intKind,
  numKind,
  stringKind,
  type EnumKind,
  type Kind,
  type ListKind,
} from './kinds';
import type { CompiledField } from './record';

type AnyKind = Kind<unknown>;

/**
 * `Kind` has no tag, so these guards tell records, lists and enums apart by a property that the
 * kind object carries.
 */
const isRecord = (k: AnyKind): k is AnyKind & { fields: readonly CompiledField[] } =>
  Array.isArray((k as { fields?: unknown }).fields);
const isList = (k: AnyKind): k is ListKind<unknown> =>
  (k as Partial<ListKind<unknown>>).element !== undefined;
const isEnum = (k: AnyKind): k is EnumKind<string> => Array.isArray((k as Partial<EnumKind<string>>).members);

const noise = fc.jsonValue({ maxDepth: 2 });
/**
 * Within these bounds `toISOString` gives a plain four-digit year, which the `slice(0, 10)` for
 * calendar dates relies on.
 */
const dates = fc.date({
  noInvalidDate: true,
  min: new Date('0001-01-01T00:00:00Z'),
  max: new Date('9999-12-31T23:59:59Z'),
});

function valid(kind: AnyKind, depth: number): fc.Arbitrary<unknown> {
  if (kind === stringKind) return fc.string({ maxLength: 8 });
  if (kind === numKind || kind === doubleKind) {
    return fc.oneof(fc.integer(), fc.double({ noNaN: true }), fc.constantFrom('NaN', 'INF', '-INF'));
  }
  if (kind === intKind) return fc.integer();
  if (kind === boolKind) return fc.boolean();
  if (kind === anyJsonKind) return noise;
  if (kind === dateTimeKind) {
    // The second form keeps the clock reading but moves the zone, so its instant is eight hours
    // earlier; the short strings mostly exercise the format failure.
    return fc.oneof(
      dates.map((d) => d.toISOString()),
      dates.map((d) => d.toISOString().replace('Z', '+08:00').replace('T', ' ')),
      fc.string({ maxLength: 12 }),
    );
  }
  // The text form of a calendar date has no leading zeros in the year, so years below 1000 do not read back.
  if (kind === dateKind)
    return dates.filter((d) => d.getUTCFullYear() >= 1000).map((d) => d.toISOString().slice(0, 10));
  if (isEnum(kind))
    return fc.constantFrom(...kind.members.map((m) => kind.wireOf[m]), ...kind.members, 'other');
  // Generators are built eagerly, so a kind that contains itself would recurse without end if
  // depth did not cut it off here and in the record branch.
  if (isList(kind))
    return depth > 3 ? fc.constant([]) : fc.array(value(kind.element, depth + 1), { maxLength: 3 });
  if (isRecord(kind)) {
    if (depth > 4) return fc.constant({});
    const shape: Record<string, fc.Arbitrary<unknown>> = {};
    for (const f of kind.fields) shape[f.key] = value(f.kind, depth + 1);
    const required = kind.fields.filter((f) => f.presence !== 'optional').map((f) => f.key);
    // Known fields are spread last, so a junk key with the same name cannot replace a generated
    // field.
    return fc
      .tuple(
        fc.record(shape, { requiredKeys: required }),
        fc.dictionary(fc.string({ maxLength: 5 }), noise, { maxKeys: 2 }),
      )
      .map(([known, extra]) => ({ ...extra, ...known }));
  }
  throw new Error(`no arbitrary for ${kind.typeName}`);
}

/** Mostly well-formed values, sometimes any JSON at all or null, at every level. */
function value(kind: AnyKind, depth: number): fc.Arbitrary<unknown> {
  // With ten fields present, about 26% of records, (14/16)^10, take every field from `valid`, so
  // both outcomes get exercised.
  return fc.oneof(
    { weight: 14, arbitrary: valid(kind, depth) },
    { weight: 1, arbitrary: noise },
    { weight: 1, arbitrary: fc.constant(null) },
  );
}

const registered = standardSerializers.wireNames
  .map((name) => standardSerializers.forWireName(name) as AnyKind)
  .filter((k) => isRecord(k) || isList(k) || isEnum(k) || k === dateKind || k === dateTimeKind);

test('the registry holds records, lists and enums to fuzz', () => {
  expect(registered.filter(isRecord).length).toBeGreaterThanOrEqual(35);
});

test.each(registered.map((k) => [k.typeName, k] as const))(
  '%s reads whole or fails with a record failure',
  (_name, kind) => {
    fc.assert(
      fc.property(value(kind, 0), (json) => {
        let decoded: unknown;
        try {
          decoded = standardSerializers.deserialize(json, kind);
        } catch (e) {
          // Only the first read may fail, and only with a `RecordError`; an error in the later
          // write or second read fails the property.
          if (!(e instanceof RecordError)) throw e;
          return;
        }
        // Written as plain JSON text, which reads back to the same JSON text (compared as text: -0 is 0 in JSON).
        const text = JSON.stringify(standardSerializers.serialize(decoded, kind));
        const again = standardSerializers.deserialize(JSON.parse(text), kind);
        expect(JSON.stringify(standardSerializers.serialize(again, kind))).toBe(text);
      }),
      { numRuns: 150 },
    );
  },
);
