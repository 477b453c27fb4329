import {
  DeserializationError,
  RecordArgumentError,
  RecordFormatError,
  RecordStateError,
  jsonKindOf,
} from './errors';
import { combine, finish, hashBool, hashJson, hashNumber, hashString, jsonEquals } from './hash';

/** Any value that JSON text can hold. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/**
 * The serializer of one type: how a value of it is read from and written to JSON, compared, hashed and
 * shown. Records, lists, enums and primitives all implement it; the registry is keyed by these objects.
 */
export interface Kind<T> {
  /** The type's name in failure texts and in the registry ("String", "ChatReplyDto", "List<String>"). */
  readonly typeName: string;
  /** Reads a non-null JSON value; throws a `RecordError` naming this type. */
  read(json: unknown): T;
  /** Writes a value; throws a `RecordError` when the value is not of this kind. */
  write(value: T): JsonValue;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
}

function wrongKind(typeName: string, expected: string, value: unknown): DeserializationError {
  return new DeserializationError(
    typeName,
    new RecordArgumentError(`Expected a JSON ${expected}, got ${jsonKindOf(value)}`),
  );
}

function badValue(typeName: string, expected: string, value: unknown): RecordArgumentError {
  return new RecordArgumentError(`Cannot write ${jsonKindOf(value)} as ${typeName}: expected ${expected}`);
}

const same = <T>(a: T, b: T) => a === b;

// ---------------------------------------------------------------------------------------------------------
// Primitives

export const stringKind: Kind<string> = {
  typeName: 'String',
  read(json) {
    if (typeof json === 'string') return json;
    throw wrongKind('String', 'string', json);
  },
  write(value) {
    if (typeof value !== 'string') throw badValue('String', 'a string', value);
    return value;
  },
  equals: same,
  hash: hashString,
  text: (v) => v,
};

export const boolKind: Kind<boolean> = {
  typeName: 'bool',
  read(json) {
    if (typeof json === 'boolean') return json;
    throw wrongKind('bool', 'boolean', json);
  },
  write(value) {
    if (typeof value !== 'boolean') throw badValue('bool', 'a boolean', value);
    return value;
  },
  equals: same,
  hash: hashBool,
  text: (v) => String(v),
};

/** Reads the three texts that stand for numbers JSON cannot hold. */
export function readSpecialNumber(json: unknown): number | undefined {
  if (json === 'NaN') return NaN;
  if (json === 'INF') return Infinity;
  if (json === '-INF') return -Infinity;
  return undefined;
}

export function writeNumber(value: number): JsonValue {
  if (Number.isFinite(value)) return value;
  if (Number.isNaN(value)) return 'NaN';
  return value > 0 ? 'INF' : '-INF';
}

function numberKind(typeName: string): Kind<number> {
  return {
    typeName,
    read(json) {
      if (typeof json === 'number') return json;
      const special = readSpecialNumber(json);
      if (special !== undefined) return special;
      throw wrongKind(typeName, 'number', json);
    },
    write(value) {
      if (typeof value !== 'number') throw badValue(typeName, 'a number', value);
      return writeNumber(value);
    },
    equals: same,
    hash: hashNumber,
    text: (v) => String(v),
  };
}

/** Any number: integer or fraction as it came, plus "NaN", "INF" and "-INF". */
export const numKind: Kind<number> = numberKind('num');
/** A floating-point number; on the wire identical to `numKind` (a whole value is written without fraction). */
export const doubleKind: Kind<number> = numberKind('double');

/** A whole number; a fraction or a special number text is refused. */
export const intKind: Kind<number> = {
  typeName: 'int',
  read(json) {
    if (typeof json === 'number' && Number.isInteger(json)) return json;
    throw wrongKind('int', 'integer', json);
  },
  write(value) {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw badValue('int', 'an integer', value);
    return value;
  },
  equals: same,
  hash: hashNumber,
  text: (v) => String(v),
};

/** Any JSON value, kept as received and written back unchanged. Treat it as read-only. */
export const anyJsonKind: Kind<JsonValue> = {
  typeName: 'JsonObject',
  read(json) {
    if (json === undefined) throw new DeserializationError('JsonObject', new RecordArgumentError('No value'));
    return json as JsonValue;
  },
  write(value) {
    if (value === undefined) throw badValue('JsonObject', 'a JSON value', value);
    return value;
  },
  equals: jsonEquals,
  hash: hashJson,
  text: (v) => JSON.stringify(v),
};

// ---------------------------------------------------------------------------------------------------------
// Dates

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

interface IsoParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Offset from UTC in minutes; undefined when the text names no zone. */
  offset: number | undefined;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Strict ISO-8601 parsing: the calendar fields must be in range (a 13th month or a 31st of April is refused
 * instead of rolling over into another date).
 */
function parseIso(text: string): IsoParts {
  const m = ISO_PATTERN.exec(text);
  if (m === null) throw new RecordFormatError('Invalid date format', text);
  const num = (s: string | undefined) => (s === undefined ? 0 : parseInt(s, 10));
  const parts: IsoParts = {
    year: num(m[1]),
    month: num(m[2]),
    day: num(m[3]),
    hour: num(m[4]),
    minute: num(m[5]),
    second: num(m[6]),
    millisecond: m[7] === undefined ? 0 : parseInt(m[7].slice(0, 3).padEnd(3, '0'), 10),
    offset: undefined,
  };
  if (m[8] !== undefined) {
    const sign = m[9] === '-' ? -1 : 1;
    const oh = num(m[10]);
    const om = num(m[11]);
    if (oh > 23 || om > 59) throw new RecordFormatError('Invalid date format', text);
    parts.offset = m[9] === undefined ? 0 : sign * (oh * 60 + om);
  }
  if (
    parts.month < 1 ||
    parts.month > 12 ||
    parts.day < 1 ||
    parts.day > daysInMonth(parts.year, parts.month) ||
    parts.hour > 23 ||
    parts.minute > 59 ||
    parts.second > 59
  ) {
    throw new RecordFormatError('Invalid date format', text);
  }
  return parts;
}

function isoToDate(text: string): Date {
  const p = parseIso(text);
  const d = new Date(0);
  if (p.offset === undefined) {
    // No zone: the text is local time.
    d.setFullYear(p.year, p.month - 1, p.day);
    d.setHours(p.hour, p.minute, p.second, p.millisecond);
  } else {
    d.setUTCFullYear(p.year, p.month - 1, p.day);
    d.setUTCHours(p.hour, p.minute, p.second, p.millisecond);
    d.setTime(d.getTime() - p.offset * 60_000);
  }
  if (Number.isNaN(d.getTime())) throw new RecordFormatError('Invalid date format', text);
  return d;
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** Date-times travel as ISO-8601 text in UTC with milliseconds: 2024-01-02T03:04:05.006Z. */
export const dateTimeKind: Kind<Date> = {
  typeName: 'DateTime',
  read(json) {
    if (typeof json !== 'string') throw wrongKind('DateTime', 'string', json);
    return isoToDate(json);
  },
  write(value) {
    if (!isValidDate(value))
      throw new RecordArgumentError('Must be a valid date-time for serialization.', 'dateTime');
    return value.toISOString();
  },
  equals: (a, b) => a.getTime() === b.getTime(),
  hash: (v) => hashNumber(v.getTime()),
  text: (v) => (isValidDate(v) ? v.toISOString() : 'Invalid Date'),
};

/** A calendar date without time or zone. */
export class CalendarDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {
    Object.freeze(this);
  }

  static parse(text: string): CalendarDate {
    const p = parseIso(text);
    if (p.offset === undefined) return new CalendarDate(p.year, p.month, p.day);
    // With a zone, the date is the UTC date of that instant.
    const d = isoToDate(text);
    return new CalendarDate(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CalendarDate &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  hashCode(): number {
    return hashNumber(this.year) ^ hashNumber(this.month) ^ hashNumber(this.day);
  }

  compareTo(other: CalendarDate): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  toString(): string {
    const two = (n: number) => String(n).padStart(2, '0');
    return `${this.year}-${two(this.month)}-${two(this.day)}`;
  }
}

export const dateKind: Kind<CalendarDate> = {
  typeName: 'Date',
  read(json) {
    if (typeof json !== 'string') throw wrongKind('Date', 'string', json);
    return CalendarDate.parse(json);
  },
  write(value) {
    if (!(value instanceof CalendarDate)) throw badValue('Date', 'a CalendarDate', value);
    return value.toString();
  },
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  text: (v) => v.toString(),
};

// ---------------------------------------------------------------------------------------------------------
// Lists

export interface ListKind<E> extends Kind<readonly E[]> {
  readonly element: Kind<E>;
}

const listHashes = new WeakMap<readonly unknown[], number>();
const listKinds = new WeakMap<Kind<unknown>, ListKind<unknown>>();
const EMPTY: readonly never[] = Object.freeze([]);

export function emptyList<E>(): readonly E[] {
  return EMPTY;
}

/** The list type of an element kind; one object per element kind, so it can key the registry. */
export function listOf<E>(element: Kind<E>): ListKind<E> {
  const known = listKinds.get(element as Kind<unknown>);
  if (known !== undefined) return known as ListKind<E>;
  const typeName = `List<${element.typeName}>`;
  const kind: ListKind<E> = {
    typeName,
    element,
    read(json) {
      if (!Array.isArray(json)) throw wrongKind(typeName, 'array', json);
      const n = json.length;
      const out = new Array<E>(n);
      try {
        for (let i = 0; i < n; i++) {
          const v: unknown = json[i];
          if (v === null || v === undefined) throw new RecordArgumentError('null element');
          out[i] = element.read(v);
        }
      } catch (e) {
        if (e instanceof RecordFormatError) throw e;
        throw new DeserializationError(typeName, e);
      }
      return Object.freeze(out);
    },
    write(value) {
      if (!Array.isArray(value)) throw badValue(typeName, 'a list', value);
      const n = value.length;
      const out = new Array<JsonValue>(n);
      for (let i = 0; i < n; i++) {
        const v = value[i] as E | undefined | null;
        if (v === null || v === undefined) throw new RecordArgumentError(`null element in ${typeName}`);
        out[i] = element.write(v);
      }
      return out;
    },
    equals(a, b) {
      if (a === b) return true;
      if (a.length !== b.length || kind.hash(a) !== kind.hash(b)) return false;
      for (let i = 0; i < a.length; i++) if (!element.equals(a[i] as E, b[i] as E)) return false;
      return true;
    },
    hash(value) {
      let h = listHashes.get(value);
      if (h === undefined) {
        h = 0;
        for (const v of value) h = combine(h, element.hash(v));
        h = finish(h);
        listHashes.set(value, h);
      }
      return h;
    },
    text(value) {
      return `[${value.map((v) => element.text(v)).join(', ')}]`;
    },
  };
  listKinds.set(element as Kind<unknown>, kind as ListKind<unknown>);
  return kind;
}

// ---------------------------------------------------------------------------------------------------------
// Enums

export interface EnumKind<M extends string> extends Kind<M> {
  readonly members: readonly M[];
  /** Member name -> wire text. */
  readonly wireOf: Readonly<Record<M, string>>;
}

export type EnumType<M extends string> = { readonly [K in M]: K } & {
  readonly $kind: EnumKind<M>;
  readonly values: readonly M[];
  /** The member of that name; any other name fails with an argument error carrying the name. */
  readonly valueOf: (name: string) => M;
};

export type EnumValue<E> = E extends EnumType<infer M> ? M : never;

/**
 * Declares an enum by its members and their wire texts: `defineEnum('UserStatus', { active: 'active' })`.
 * Values are the member names (string literals); the wire carries the texts.
 */
export function defineEnum<const W extends Record<string, string>>(
  name: string,
  wireTexts: W,
): EnumType<Extract<keyof W, string>> {
  type M = Extract<keyof W, string>;
  const members = Object.freeze(Object.keys(wireTexts)) as readonly M[];
  const toMember = new Map<string, M>();
  for (const m of members) toMember.set(wireTexts[m] as string, m);
  const memberSet = new Set<string>(members);
  const kind: EnumKind<M> = {
    typeName: name,
    members,
    wireOf: Object.freeze({ ...wireTexts }) as Readonly<Record<M, string>>,
    read(json) {
      // An unknown wire text is tried as a member name; anything else becomes the empty name.
      const byWire = typeof json === 'string' ? toMember.get(json) : undefined;
      const memberName = byWire ?? (typeof json === 'string' ? json : '');
      if (!memberSet.has(memberName))
        throw new DeserializationError(name, new RecordArgumentError(memberName));
      return memberName as M;
    },
    write(value) {
      if (!memberSet.has(value)) throw new RecordArgumentError(String(value));
      return wireTexts[value] ?? value;
    },
    equals: same,
    hash: hashString,
    text: (v) => v,
  };
  const valueOf = (memberName: string): M => {
    if (!memberSet.has(memberName)) throw new RecordArgumentError(memberName);
    return memberName as M;
  };
  const type: Record<string, unknown> = { $kind: kind, values: members, valueOf };
  for (const m of members) type[m] = m;
  return Object.freeze(type) as EnumType<M>;
}

export function noSerializer(typeName: string): RecordStateError {
  return new RecordStateError(`No serializer for '${typeName}'.`);
}
