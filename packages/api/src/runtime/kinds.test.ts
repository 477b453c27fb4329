/*
 * Pins the wire rules of the date, number and list kinds and the lookups of the registry. The
 * first groups mostly call the kinds directly, while the last goes through `standardSerializers`,
 * with `ChatRoleDto` as a registered record. Records defined inside a test are not in that
 * registry, which the unregistered case depends on. Many cases check the class of the failure,
 * because callers tell a malformed date text from a value of the wrong type by it.
 */
import { ChatRoleDto } from '../model/ChatRoleDto';
import { standardSerializers } from '../serializers';
import { DeserializationError, RecordFormatError, RecordStateError } from './errors';
import { CalendarDate, dateKind, dateTimeKind, intKind, listOf, numKind, stringKind } from './kinds';
import { defineRecord, field } from './record';
import { Serializers } from './Serializers';

describe('date-times', () => {
  test.each([
    [Date.UTC(2024, 0, 2, 3, 4, 5, 6), '2024-01-02T03:04:05.006Z'],
    [Date.UTC(2024, 0, 2, 3, 4, 5), '2024-01-02T03:04:05.000Z'],
  ])('%s is written as %s', (ms, text) => {
    expect(dateTimeKind.write(new Date(ms))).toBe(text);
  });

  test('an invalid date fails to write', () => {
    // The expected text matches the argument name that `RecordArgumentError` puts into its
    // message.
    expect(() => dateTimeKind.write(new Date(NaN))).toThrow('dateTime');
  });

  // Digits past the third of a fraction are cut, not rounded. An offset is subtracted: 03:04:05 at
  // -01:30 becomes 04:34:05 UTC. The year 5 row parses a text because `Date.UTC` would take 5 as
  // 1905.
  test.each([
    ['2024-01-02T10:00:00+08:00', Date.UTC(2024, 0, 2, 2, 0, 0)],
    ['2024-01-02T03:04:05.006Z', Date.UTC(2024, 0, 2, 3, 4, 5, 6)],
    ['2024-01-02T03:04:05.0061234Z', Date.UTC(2024, 0, 2, 3, 4, 5, 6)],
    ['2024-01-02 03:04Z', Date.UTC(2024, 0, 2, 3, 4)],
    ['20240102T030405-0130', Date.UTC(2024, 0, 2, 4, 34, 5)],
    ['0005-03-05T00:00:00Z', new Date('0005-03-05T00:00:00.000Z').getTime()],
  ])('%s reads as that instant', (text, ms) => {
    expect(dateTimeKind.read(text).getTime()).toBe(ms);
  });

  // Expected values come from the local-time `Date` constructor, so the test holds in whatever
  // zone the machine uses.
  test('a text without zone is local time', () => {
    expect(dateTimeKind.read('2024-01-02T03:04:05').getTime()).toBe(new Date(2024, 0, 2, 3, 4, 5).getTime());
    expect(dateTimeKind.read('2024-01-02').getTime()).toBe(new Date(2024, 0, 2).getTime());
  });

  // `2024-1-2` and `yesterday` miss the pattern; the 13th month, the impossible days, hour 24 and
  // the 25-hour offset match it and are refused by the range checks.
  test.each([
    '2024-1-2',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-01-02T24:00:00Z',
    '2024-01-02T10:00+25:00',
    'yesterday',
    '',
  ])('%j fails with a format failure that is not wrapped', (text) => {
    expect(() => dateTimeKind.read(text)).toThrow(RecordFormatError);
    const P = defineRecord('DateProbe', { at: field.dateTime() });
    expect(() => P.fromJson({ at: text })).toThrow(RecordFormatError);
  });

  // The type check comes before parsing, so this is a wrapped kind failure and not a format
  // failure.
  test('a number is not a date-time', () => {
    expect(() => dateTimeKind.read(1704164645000)).toThrow(DeserializationError);
  });

  test('2024-02-29 is a real day', () => {
    expect(dateTimeKind.read('2024-02-29T00:00:00Z').toISOString()).toBe('2024-02-29T00:00:00.000Z');
  });
});

describe('calendar dates', () => {
  test('read and text form', () => {
    const d = dateKind.read('2024-01-02');
    expect([d.year, d.month, d.day]).toEqual([2024, 1, 2]);
    expect(String(d)).toBe('2024-01-02');
    expect(dateKind.write(d)).toBe('2024-01-02');
    // Month and day are padded but the year is not, and the constructor takes the parts without
    // parsing.
    expect(String(new CalendarDate(5, 3, 5))).toBe('5-03-05');
  });

  // A zone moves the text to its UTC day: 01:00 at +08:00 is 17:00 the day before, and 23:30 at
  // -02:00 is 01:30 the day after. Without a zone the written day stands.
  test.each([
    ['2024-01-02T01:00:00+08:00', '2024-01-01'],
    ['2024-01-02T23:30:00', '2024-01-02'],
    ['2024-01-02T23:30:00-02:00', '2024-01-03'],
  ])('%s gives the date %s', (text, date) => {
    expect(String(dateKind.read(text))).toBe(date);
  });

  test('2024-1-2 fails', () => {
    expect(() => dateKind.read('2024-1-2')).toThrow(RecordFormatError);
  });

  test('equality, hash and ordering', () => {
    const a = new CalendarDate(2024, 1, 2);
    const b = dateKind.read('2024-01-02');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(new CalendarDate(2023, 12, 31).compareTo(new CalendarDate(2024, 1, 1))).toBeLessThan(0);
    // The month difference of 1 decides before the day difference of -30 is looked at.
    expect(new CalendarDate(2024, 2, 1).compareTo(new CalendarDate(2024, 1, 31))).toBeGreaterThan(0);
    expect(a.equals('2024-01-02')).toBe(false);
  });
});

describe('numbers', () => {
  test.each([
    [86, 86],
    [86.5, 86.5],
    ['NaN', NaN],
    ['INF', Infinity],
    ['-INF', -Infinity],
  ])('num reads %j', (json, value) => {
    // `toBe` compares with `Object.is`, so the NaN row can match.
    expect(numKind.read(json)).toBe(value);
  });

  // Only the three exact special texts are accepted; numeric text is not converted.
  test.each(['86', 'nan', 'Infinity', true, {}])('num refuses %j', (json) => {
    expect(() => numKind.read(json)).toThrow(DeserializationError);
  });

  test('int refuses fractions and special texts', () => {
    expect(intKind.read(3)).toBe(3);
    expect(() => intKind.read(2.5)).toThrow(DeserializationError);
    expect(() => intKind.read('NaN')).toThrow(DeserializationError);
  });
});

describe('registry', () => {
  test('reading or writing an unregistered record fails before any field is read', () => {
    const Stranger = defineRecord('Stranger', { name: field.string() });
    // The number would be refused by a string field, so getting a state error instead shows that
    // the registry lookup comes first.
    expect(() => standardSerializers.deserialize({ name: 1 }, Stranger)).toThrow(
      new RecordStateError("No serializer for 'Stranger'."),
    );
    expect(() =>
      standardSerializers.serialize(
        Stranger.create((b) => (b.name = 'x')),
        Stranger,
      ),
    ).toThrow(RecordStateError);
  });

  test('a list type without a builder factory names the full list type', () => {
    expect(() => standardSerializers.deserialize([], listOf(ChatRoleDto))).toThrow(
      "No builder factory for 'List<ChatRoleDto>'.",
    );
    // `listOf` returns the same object for the same element kind, which lets a list type built
    // here match the registered one.
    expect(standardSerializers.deserialize(['a'], listOf(stringKind))).toEqual(['a']);
  });

  test('serializers are found by wire name', () => {
    expect(standardSerializers.forWireName('ChatRoleDto')).toBe(ChatRoleDto);
    expect(standardSerializers.forWireName('DateTime')).toBe(dateTimeKind);
    expect(standardSerializers.forWireName('Date')).toBe(dateKind);
  });

  test('text that is not JSON fails as a record failure', () => {
    // Callers that handle `RecordError` thereby also cover a body that is not JSON at all.
    expect(() => standardSerializers.deserializeText('<html>', ChatRoleDto)).toThrow(RecordFormatError);
    expect(standardSerializers.deserializeText('{"name":"A"}', ChatRoleDto).name).toBe('A');
  });

  test('a list element type must itself be registered', () => {
    // With no records given, the element type is unknown, and the constructor itself throws,
    // before anything is read.
    expect(() => new Serializers({ records: [], enums: [], lists: [ChatRoleDto as never] })).toThrow(
      RecordStateError,
    );
  });
});
