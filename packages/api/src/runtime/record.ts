import {
  DeserializationError,
  NestedFieldError,
  NullFieldError,
  RecordArgumentError,
  RecordFormatError,
  RecordStateError,
  attempt,
  jsonKindOf,
  type RecordResult,
} from './errors';
import { combine, finish } from './hash';
import {
  anyJsonKind,
  boolKind,
  dateKind,
  dateTimeKind,
  doubleKind,
  emptyList,
  intKind,
  listOf,
  numKind,
  readSpecialNumber,
  stringKind,
  writeNumber,
  type CalendarDate,
  type EnumType,
  type JsonObject,
  type JsonValue,
  type Kind,
  type ListKind,
} from './kinds';
import { ListBuilder } from './ListBuilder';

// ---------------------------------------------------------------------------------------------------------
// Field declarations

/** required: must be set; optional: may be absent; nullable: may be absent, always written (null). */
export type Presence = 'required' | 'optional' | 'nullable';
type Shape = 'plain' | 'record' | 'list';

/**
 * One row of a record's field table. `T` is the field's value type, `P` its presence and `S` the type of
 * the builder's slot (the value, a nested record builder, or a list builder).
 */
export class FieldDef<T, P extends Presence, S> {
  /** Carries the builder slot type for the type checker only; never set. */
  readonly slotType?: S;

  constructor(
    readonly kind: Kind<T>,
    readonly presence: P,
    readonly shape: Shape,
    /** The JSON key when it differs from the field name ("diff_md"). */
    readonly wireKey: string | undefined = undefined,
    /** For nested records: makes a new empty builder. */
    readonly newBuilder: (() => NestedBuilder) | undefined = undefined,
    /** Kept out of the text form (passwords, tokens); still read and written on the wire. */
    readonly hidden: boolean = false,
  ) {}

  optional(): FieldDef<T, 'optional', S> {
    return new FieldDef(this.kind, 'optional', this.shape, this.wireKey, this.newBuilder, this.hidden);
  }

  /** Required but may be null: always written, JSON null when absent. */
  nullable(): FieldDef<T, 'nullable', S> {
    if (this.shape !== 'plain') throw new Error('Only plain fields can be required-but-nullable');
    return new FieldDef(this.kind, 'nullable', this.shape, this.wireKey, this.newBuilder, this.hidden);
  }

  /** Sets the JSON key when the server's key is not the field name. */
  key(wireKey: string): FieldDef<T, P, S> {
    return new FieldDef(this.kind, this.presence, this.shape, wireKey, this.newBuilder, this.hidden);
  }

  /** A secret: its value never appears in the record's text form. */
  secret(): FieldDef<T, P, S> {
    return new FieldDef(this.kind, this.presence, this.shape, this.wireKey, this.newBuilder, true);
  }
}

export type AnyField = FieldDef<any, Presence, any>;
export type Fields = Record<string, AnyField>;

type FieldValue<F> =
  F extends FieldDef<infer T, infer P, any> ? (P extends 'required' ? T : T | undefined) : never;
type FieldSlot<F> = F extends FieldDef<any, Presence, infer S> ? S : never;

export type RecordValues<F extends Fields> = { readonly [K in keyof F]: FieldValue<F[K]> };
export type BuilderSlots<F extends Fields> = { [K in keyof F]: FieldSlot<F[K]> };

export interface RecordMethods<F extends Fields> {
  /** A new builder holding this record; nothing is copied until a field is touched. */
  toBuilder(): RecordBuilder<F>;
  /** `toBuilder()`, run `update`, build. */
  rebuild(update: (builder: RecordBuilder<F>) => void): RecordValue<F>;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  /** The record's JSON object, exactly as it goes on the wire. */
  toJson(): JsonObject;
  toJSON(): JsonObject;
}

export interface BuilderMethods<F extends Fields> {
  /** Makes the builder hold `record` instead of its own slots. */
  replace(record: RecordValue<F>): void;
  update(update: (builder: RecordBuilder<F>) => void): RecordBuilder<F>;
  /** Builds the record; throws `NullFieldError` or `NestedFieldError`. */
  build(): RecordValue<F>;
}

export type RecordValue<F extends Fields> = RecordValues<F> & RecordMethods<F>;
export type RecordBuilder<F extends Fields> = BuilderSlots<F> & BuilderMethods<F>;

export interface RecordClass<F extends Fields> extends Kind<RecordValue<F>> {
  /** The class name, also the serializer's wire name. */
  readonly typeName: string;
  readonly fields: readonly CompiledField[];
  /** The serializer object registered for this record (the class itself). */
  readonly serializer: Kind<RecordValue<F>>;
  /** Makes a builder, runs `update` on it and builds. */
  create(update?: (builder: RecordBuilder<F>) => void): RecordValue<F>;
  builder(): RecordBuilder<F>;
  /** Reads a JSON value; throws a `RecordError`. */
  fromJson(json: unknown): RecordValue<F>;
  /** Reads a JSON value into a failure value instead of throwing. */
  tryFromJson(json: unknown): RecordResult<RecordValue<F>>;
  [Symbol.hasInstance](value: unknown): value is RecordValue<F>;
}

export type RecordOf<C> = C extends RecordClass<infer F> ? RecordValue<F> : never;
export type BuilderOf<C> = C extends RecordClass<infer F> ? RecordBuilder<F> : never;

interface NestedBuilder {
  build(): unknown;
}

// Field constructors ---------------------------------------------------------------------------------------

export const string = () =>
  new FieldDef<string, 'required', string | undefined>(stringKind, 'required', 'plain');
/** A JSON number, integer or fraction, plus "NaN", "INF" and "-INF". */
export const num = () => new FieldDef<number, 'required', number | undefined>(numKind, 'required', 'plain');
export const double = () =>
  new FieldDef<number, 'required', number | undefined>(doubleKind, 'required', 'plain');
export const int = () => new FieldDef<number, 'required', number | undefined>(intKind, 'required', 'plain');
export const bool = () =>
  new FieldDef<boolean, 'required', boolean | undefined>(boolKind, 'required', 'plain');
export const dateTime = () =>
  new FieldDef<Date, 'required', Date | undefined>(dateTimeKind, 'required', 'plain');
export const date = () =>
  new FieldDef<CalendarDate, 'required', CalendarDate | undefined>(dateKind, 'required', 'plain');
export const anyJson = () =>
  new FieldDef<JsonValue, 'required', JsonValue | undefined>(anyJsonKind, 'required', 'plain');
export const enumOf = <M extends string>(type: EnumType<M>) =>
  new FieldDef<M, 'required', M | undefined>(type.$kind, 'required', 'plain');
export const record = <G extends Fields>(type: RecordClass<G>) =>
  new FieldDef<RecordValue<G>, 'required', RecordBuilder<G>>(type, 'required', 'record', undefined, () =>
    type.builder(),
  );
/** A list of any kind: `list(stringKind)`, `list(ChatMessageDto)`, `list(anyJsonKind)`, `list(E.$kind)`. */
export const list = <E>(element: Kind<E>) =>
  new FieldDef<readonly E[], 'required', ListBuilder<E>>(listOf(element), 'required', 'list');

/** The field constructors, used in record tables: `field.string().optional()`, `field.list(ChatMessageDto)`. */
export const field = {
  string,
  num,
  double,
  int,
  bool,
  dateTime,
  date,
  anyJson,
  enumOf,
  record,
  list,
} as const;

// ---------------------------------------------------------------------------------------------------------
// Compiled tables

const REQUIRED = 0;
const OPTIONAL = 1;
const NULLABLE = 2;

const C_OTHER = 0;
const C_STRING = 1;
const C_NUM = 2;
const C_INT = 3;
const C_BOOL = 4;

export interface CompiledField {
  readonly name: string;
  readonly key: string;
  readonly index: number;
  readonly kind: Kind<unknown>;
  readonly presence: Presence;
  readonly shape: Shape;
}

interface Field extends CompiledField {
  readonly hidden: boolean;
  readonly p: number;
  readonly code: number;
  readonly newBuilder: (() => NestedBuilder) | undefined;
}

interface Descriptor {
  readonly typeName: string;
  readonly fields: readonly Field[];
  readonly byKey: Map<string, Field>;
  readonly nested: readonly Field[];
  readonly required: readonly Field[];
  readonly template: readonly unknown[];
}

const RESERVED = new Set([
  'toBuilder',
  'rebuild',
  'equals',
  'hashCode',
  'toString',
  'toJson',
  'toJSON',
  'constructor',
  'build',
  'replace',
  'update',
  '__proto__',
]);

const VALUES = Symbol('values');
// Hashes are remembered outside the records, so records carry nothing but their values.
const hashes = new WeakMap<object, number>();
const HELD = Symbol('held');
const SLOTS = Symbol('slots');

/** Indentation of the text form; one counter for the whole program, as nested text forms run inside it. */
let textIndent = 0;

// A read and the nested reads it makes are one session. When a nested value fails, each level above
// falls back to its field-by-field reader, which meets the value again: within the session it fails
// at once with the error already found, instead of being read anew (twice the work per level).
let readDepth = 0;
let readSession = 0;
let failuresThisSession = 0;

function codeOf(kind: Kind<unknown>): number {
  if (kind === stringKind) return C_STRING;
  if (kind === numKind || kind === doubleKind) return C_NUM;
  if (kind === intKind) return C_INT;
  if (kind === boolKind) return C_BOOL;
  return C_OTHER;
}

function byCharCode(a: { key: string }, b: { key: string }): number {
  return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
}

type Values = unknown[];
interface RecordObject {
  [VALUES]: Values;
}
interface BuilderObject {
  [HELD]: RecordObject | undefined;
  [SLOTS]: unknown[];
}

// ---------------------------------------------------------------------------------------------------------
// Compiled readers and writers

/*
 * A loop over the field table writes every key through one generic store, which the engine cannot
 * specialise for any record; a function written out per record, with its keys as constants, builds
 * the same objects in less than half the time. They take the fast path only: anything unusual (a
 * refused value, a missing required field) returns null or throws, and the caller runs the
 * field-by-field code, which produces the failure exactly as before.
 */

type Compiled<F> = F | null;

function compile<F>(source: string, bound: Record<string, unknown>): Compiled<F> {
  try {
    const make = new Function(...Object.keys(bound), source) as (...args: unknown[]) => F;
    return make(...Object.values(bound));
  } catch {
    return null;
  }
}

const quote = (key: string) => JSON.stringify(key);

/**
 * A list field maps its elements through a function of its own, `m<index>` (declared before the
 * compiled function), so each element kind gets a call site of its own; map makes packed arrays of
 * the exact length, which JSON.stringify walks fastest. A hole or a missing element throws, and the
 * field-by-field code names it.
 */
function elementMapper(index: number, element: string): string {
  return `function m${index}(y) { if (y === null) throw 0; return ${element}; }\n`;
}
const LIST_CHECK = 'if (!Array.isArray(x) || x.includes(undefined)) throw 0;\n';

/**
 * The writer is a constructor whose prototype is `Object.prototype`: its objects are plain objects,
 * and the engine sizes them for their keys, which JSON.stringify then walks faster.
 */
type Writer = new (values: Values) => JsonObject;

/** What a parent's compiled writer needs of a nested record class to build its objects in place. */
interface RecordInternals {
  readonly Rec: abstract new (...args: never[]) => RecordObject;
  writer(): Compiled<Writer>;
}
const internals = new WeakMap<Kind<unknown>, RecordInternals>();

/**
 * Writes `value` (a variable of the compiled code) as `kind`, bound under `name`: a nested record is
 * built by its own compiled writer at this call site; anything else goes through its kind.
 */
function writeExpression(
  kind: Kind<unknown>,
  name: string,
  value: string,
  bound: Record<string, unknown>,
): string {
  bound[name] = kind;
  const nested = internals.get(kind);
  const writer = nested?.writer();
  if (nested === undefined || writer === null || writer === undefined) return `${name}.write(${value})`;
  bound[`${name}R`] = nested.Rec;
  bound[`${name}W`] = writer;
  return `${value} instanceof ${name}R ? new ${name}W(${value}[V]) : ${name}.write(${value})`;
}

function compileWriter(fields: readonly Field[]): Compiled<Writer> {
  const bound: Record<string, unknown> = { S: stringKind, N: numKind, wn: writeNumber, V: VALUES };
  let mappers = '';
  let body = 'const o = this;\nlet x;\n';
  for (const f of fields) {
    const i = f.index;
    const key = quote(f.key);
    body += `x = v[${i}];\n`;
    if (f.shape === 'list') {
      const element = writeExpression((f.kind as ListKind<unknown>).element, `e${i}`, 'y', bound);
      mappers += elementMapper(i, element);
      body += `if (x !== undefined) {\n${LIST_CHECK}o[${key}] = x.map(m${i});\n}\n`;
      continue;
    }
    let value: string;
    if (f.code === C_STRING) value = 'typeof x === "string" ? x : S.write(x)';
    else if (f.code === C_NUM) value = 'typeof x === "number" ? wn(x) : N.write(x)';
    else value = writeExpression(f.kind, `k${i}`, 'x', bound);
    body += `if (x !== undefined) o[${key}] = ${value};\n`;
    if (f.p === NULLABLE) body += `else o[${key}] = null;\n`;
  }
  return compile(
    `${mappers}function Write(v) {\n${body}}\nWrite.prototype = Object.prototype;\nreturn Write;`,
    bound,
  );
}

function compileReader(
  fields: readonly Field[],
  template: readonly unknown[],
): Compiled<(json: Record<string, unknown>) => Values | null> {
  // A key that objects inherit ("constructor", "__proto__") would be found on every object.
  if (fields.some((f) => f.key in Object.prototype || f.key === '__proto__')) return null;
  const bound: Record<string, unknown> = {
    S: stringKind,
    I: intKind,
    B: boolKind,
    sn: (x: unknown) => readSpecialNumber(x) ?? numKind.read(x),
    E: emptyList(),
    T: template,
  };
  let mappers = '';
  // The values start as a copy of the empty template, not as an array literal: once a literal's
  // arrays tend to survive, the engine allocates them straight in the old generation, and a large
  // answer's records then cost more in collections than the compiled code saves.
  let body = 'const v = T.slice();\nlet x;\n';
  for (const f of fields) {
    const i = f.index;
    body += `x = o[${quote(f.key)}];\n`;
    if (f.shape === 'list') {
      bound[`e${i}`] = (f.kind as ListKind<unknown>).element;
      mappers += elementMapper(i, `e${i}.read(y)`);
      body += `if (x !== null && x !== undefined) {\n${LIST_CHECK}v[${i}] = Object.freeze(x.map(m${i}));\n}\n`;
      continue;
    }
    let value: string;
    if (f.code === C_STRING) value = 'typeof x === "string" ? x : S.read(x)';
    else if (f.code === C_NUM) value = 'typeof x === "number" ? x : sn(x)';
    else if (f.code === C_INT) value = 'I.read(x)';
    else if (f.code === C_BOOL) value = 'typeof x === "boolean" ? x : B.read(x)';
    else {
      bound[`k${i}`] = f.kind;
      value = `k${i}.read(x)`;
    }
    body += `if (x !== null && x !== undefined) v[${i}] = ${value};\n`;
  }
  for (const f of fields) {
    if (f.p !== REQUIRED) continue;
    // A missing required list reads as the empty list; any other missing value takes the slow path.
    body +=
      f.shape === 'list'
        ? `if (v[${f.index}] === undefined) v[${f.index}] = E;\n`
        : `if (v[${f.index}] === undefined) return null;\n`;
  }
  return compile(`${mappers}return function read(o) {\n${body}return v;\n};`, bound);
}

/**
 * Declares a wire record from its field table. Fields are ordered by their wire keys in character-code
 * order; that order drives writing, equality, hash and the text form.
 *
 *     export const ChatRoleDto = defineRecord('ChatRoleDto', { avatar: string().optional(), name: string() });
 *     export type ChatRoleDto = RecordOf<typeof ChatRoleDto>;
 */
export function defineRecord<F extends Fields>(typeName: string, table: F): RecordClass<F> {
  const fields: Field[] = Object.keys(table)
    .map((name) => {
      if (RESERVED.has(name)) throw new Error(`${typeName}: "${name}" cannot be a field name`);
      const def = table[name] as AnyField;
      return { name, def, key: def.wireKey ?? name };
    })
    .sort(byCharCode)
    .map(({ name, def, key }, index) => ({
      name,
      key,
      index,
      kind: def.kind as Kind<unknown>,
      presence: def.presence,
      shape: def.shape,
      hidden: def.hidden,
      p: def.presence === 'required' ? REQUIRED : def.presence === 'optional' ? OPTIONAL : NULLABLE,
      code: def.shape === 'plain' ? codeOf(def.kind as Kind<unknown>) : C_OTHER,
      newBuilder:
        def.shape === 'record'
          ? def.newBuilder
          : def.shape === 'list'
            ? () => new ListBuilder<unknown>()
            : undefined,
    }));
  const byKey = new Map<string, Field>();
  for (const f of fields) {
    if (byKey.has(f.key)) throw new Error(`${typeName}: duplicate wire key "${f.key}"`);
    byKey.set(f.key, f);
  }
  const desc: Descriptor = {
    typeName,
    fields,
    byKey,
    nested: fields.filter((f) => f.shape !== 'plain'),
    required: fields.filter((f) => f.p === REQUIRED),
    template: fields.map(() => undefined),
  };
  const n = fields.length;

  // Record instances: values in one hidden array, read through one getter per field.
  class Rec implements RecordObject {
    [VALUES]: Values;
    constructor(values: Values) {
      this[VALUES] = values;
    }

    toBuilder(): Builder {
      const b = new Builder();
      b[HELD] = this;
      return b;
    }

    rebuild(update: (b: Builder) => void): Rec {
      const b = this.toBuilder();
      update(b);
      return b.build();
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof Rec)) return false;
      const a = this[VALUES];
      const b = other[VALUES];
      for (let i = 0; i < n; i++) {
        const va = a[i];
        const vb = b[i];
        if (va === undefined || vb === undefined) {
          if (va !== vb) return false;
        } else if (!(fields[i] as Field).kind.equals(va, vb)) return false;
      }
      return true;
    }

    hashCode(): number {
      let h = hashes.get(this);
      if (h === undefined) {
        h = 0;
        const v = this[VALUES];
        for (let i = 0; i < n; i++) {
          const x = v[i];
          h = combine(h, x === undefined ? 0 : (fields[i] as Field).kind.hash(x));
        }
        h = finish(h);
        hashes.set(this, h);
      }
      return h;
    }

    toString(): string {
      textIndent += 2;
      let s = `${typeName} {\n`;
      try {
        const v = this[VALUES];
        for (let i = 0; i < n; i++) {
          const x = v[i];
          const f = fields[i] as Field;
          if (x === undefined || f.hidden) continue;
          s += `${' '.repeat(textIndent)}${f.name}=${f.kind.text(x)},\n`;
        }
      } finally {
        textIndent -= 2;
      }
      return `${s}${' '.repeat(textIndent)}}`;
    }

    toJson(): JsonObject {
      return write(this);
    }

    toJSON(): JsonObject {
      return write(this);
    }
  }

  for (const f of fields) {
    const i = f.index;
    Object.defineProperty(Rec.prototype, f.name, {
      get(this: Rec) {
        return this[VALUES][i];
      },
      enumerable: true,
    });
  }

  class Builder implements BuilderObject {
    [HELD]: Rec | undefined;
    [SLOTS]: unknown[];
    constructor() {
      this[HELD] = undefined;
      this[SLOTS] = new Array<unknown>(n);
    }

    replace(rec: Rec): void {
      if (!(rec instanceof Rec)) throw new RecordArgumentError(`Expected a ${typeName}`, 'record');
      this[HELD] = rec;
    }

    update(update: (b: Builder) => void): Builder {
      update(this);
      return this;
    }

    build(): Rec {
      const held = this[HELD];
      if (held !== undefined) return held;
      const s = this[SLOTS];
      const values = new Array<unknown>(n);
      try {
        for (let i = 0; i < n; i++) {
          const f = fields[i] as Field;
          let v = s[i];
          if (f.shape === 'plain') {
            if (v === undefined && f.p === REQUIRED) throw new NullFieldError(typeName, f.name);
            values[i] = v;
          } else {
            if (v === undefined) {
              if (f.p !== REQUIRED) continue;
              v = s[i] = (f.newBuilder as () => NestedBuilder)();
            }
            values[i] = (v as NestedBuilder).build();
          }
        }
      } catch (e) {
        // Find the nested builder that fails, to name its field.
        for (const f of desc.nested) {
          let v = s[f.index];
          if (v === undefined) {
            if (f.p !== REQUIRED) continue;
            v = s[f.index] = (f.newBuilder as () => NestedBuilder)();
          }
          try {
            (v as NestedBuilder).build();
          } catch (inner) {
            throw new NestedFieldError(typeName, f.name, inner);
          }
        }
        throw e;
      }
      const rec = new Rec(values);
      this[HELD] = rec;
      return rec;
    }
  }

  function slots(b: Builder): unknown[] {
    const held = b[HELD];
    if (held !== undefined) {
      const s = b[SLOTS];
      const v = held[VALUES];
      for (let i = 0; i < n; i++) {
        const x = v[i];
        const f = fields[i] as Field;
        if (x === undefined) s[i] = undefined;
        else if (f.shape === 'record') s[i] = (x as Rec).toBuilder();
        else if (f.shape === 'list') s[i] = new ListBuilder(x as unknown[]);
        else s[i] = x;
      }
      b[HELD] = undefined;
    }
    return b[SLOTS];
  }

  for (const f of fields) {
    const i = f.index;
    const property: PropertyDescriptor = { enumerable: true };
    if (f.shape === 'plain') {
      property.get = function (this: Builder) {
        return slots(this)[i];
      };
      property.set = function (this: Builder, value: unknown) {
        slots(this)[i] = value ?? undefined;
      };
    } else {
      property.get = function (this: Builder) {
        const s = slots(this);
        let v = s[i];
        if (v === undefined) v = s[i] = (f.newBuilder as () => NestedBuilder)();
        return v;
      };
      property.set = function (this: Builder, value: unknown) {
        slots(this)[i] = toNestedBuilder(f, value);
      };
    }
    Object.defineProperty(Builder.prototype, f.name, property);
  }

  function toNestedBuilder(f: Field, value: unknown): unknown {
    if (value === undefined || value === null) return undefined;
    if (f.shape === 'list') {
      if (value instanceof ListBuilder) return value;
      if (Array.isArray(value)) return new ListBuilder(value);
    } else {
      const target = f.kind as unknown as RecordClass<Fields>;
      if (
        typeof value === 'object' &&
        Object.getPrototypeOf(value) === Object.getPrototypeOf(target.builder())
      ) {
        return value;
      }
      if (target[Symbol.hasInstance](value)) return (value as RecordMethods<Fields>).toBuilder();
    }
    throw new RecordArgumentError(`Cannot set ${typeName}.${f.name} to ${jsonKindOf(value)}`);
  }

  function writeEach(rec: Rec): JsonObject {
    const v = rec[VALUES];
    const out: JsonObject = {};
    let f: Field | undefined;
    try {
      for (let i = 0; i < n; i++) {
        f = fields[i] as Field;
        const x = v[i];
        if (x === undefined) {
          if (f.p === NULLABLE) out[f.key] = null;
          continue;
        }
        switch (f.code) {
          case C_STRING:
            out[f.key] = typeof x === 'string' ? x : stringKind.write(x as string);
            break;
          case C_NUM:
            out[f.key] = typeof x === 'number' ? writeNumber(x) : numKind.write(x as number);
            break;
          default:
            out[f.key] = f.kind.write(x);
        }
      }
    } catch (e) {
      if (e instanceof RecordStateError) throw e;
      throw new RecordArgumentError(
        `Serializing '${typeName}' failed at field "${f?.name ?? ''}": ${e instanceof Error ? e.message : String(e)}`,
      );
    }
    return out;
  }

  // The compiled reader and writer of this record, made on first use; null where the platform
  // cannot compile code (a content security policy, an engine without a compiler).
  let compiledWrite: Writer | null | undefined;
  let compiledRead: ((json: Record<string, unknown>) => Values | null) | null | undefined;

  function writer(): Compiled<Writer> {
    if (compiledWrite === undefined) compiledWrite = compileWriter(fields);
    return compiledWrite;
  }

  function write(rec: Rec): JsonObject {
    const compiled = writer();
    if (compiled !== null) {
      try {
        return new compiled(rec[VALUES]);
      } catch {
        // The field-by-field writer names the field that fails.
      }
    }
    return writeEach(rec);
  }

  const failedReads = new WeakMap<object, { session: number; error: unknown }>();

  function read(json: unknown): Rec {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new DeserializationError(
        typeName,
        new RecordArgumentError(`Expected a JSON object, got ${jsonKindOf(json)}`),
      );
    }
    if (readDepth === 0) {
      readSession++;
      failuresThisSession = 0;
    } else if (failuresThisSession > 0) {
      const failed = failedReads.get(json);
      if (failed !== undefined && failed.session === readSession) throw failed.error;
    }
    readDepth++;
    try {
      return readOnce(json);
    } catch (error) {
      failedReads.set(json, { session: readSession, error });
      failuresThisSession++;
      throw error;
    } finally {
      readDepth--;
    }
  }

  function readOnce(json: object): Rec {
    if (compiledRead === undefined) compiledRead = compileReader(fields, desc.template);
    if (compiledRead !== null) {
      try {
        const values = compiledRead(json as Record<string, unknown>);
        if (values !== null) return new Rec(values);
      } catch {
        // Refused or incomplete: the key-by-key reader fails exactly as it always has.
      }
    }
    return readEach(json);
  }

  function readEach(json: object): Rec {
    const values = desc.template.slice();
    const obj = json as Record<string, unknown>;
    try {
      for (const key in obj) {
        const f = byKey.get(key);
        if (f === undefined) continue;
        const x = obj[key];
        if (x === null || x === undefined) continue;
        switch (f.code) {
          case C_STRING:
            if (typeof x !== 'string') stringKind.read(x);
            values[f.index] = x;
            break;
          case C_NUM:
            values[f.index] = typeof x === 'number' ? x : (readSpecialNumber(x) ?? numKind.read(x));
            break;
          case C_INT:
            values[f.index] = intKind.read(x);
            break;
          case C_BOOL:
            if (typeof x !== 'boolean') boolKind.read(x);
            values[f.index] = x;
            break;
          default:
            values[f.index] = f.kind.read(x);
        }
      }
      for (const f of desc.required) {
        if (values[f.index] !== undefined) continue;
        if (f.shape === 'list') values[f.index] = emptyList();
        // A missing required value: let the builder report it exactly as a build would.
        else return buildFrom(values);
      }
    } catch (e) {
      if (e instanceof RecordFormatError) throw e;
      throw new DeserializationError(typeName, e);
    }
    return new Rec(values);
  }

  function buildFrom(values: unknown[]): Rec {
    const b = new Builder();
    const s = b[SLOTS];
    for (let i = 0; i < n; i++) {
      const x = values[i];
      if (x === undefined) continue;
      const f = fields[i] as Field;
      s[i] =
        f.shape === 'record'
          ? (x as Rec).toBuilder()
          : f.shape === 'list'
            ? new ListBuilder(x as unknown[])
            : x;
    }
    return b.build();
  }

  // The class object is a function so that `instanceof` and test matchers treat it as a class; records are
  // made with `create`, never with `new`.
  const cls = function () {
    throw new TypeError(`${typeName} records are made with ${typeName}.create()`);
  };
  const members = {
    typeName,
    fields: fields.map(({ name, key, index, kind, presence, shape }) =>
      Object.freeze({ name, key, index, kind, presence, shape }),
    ),
    create(update?: (b: Builder) => void): Rec {
      const b = new Builder();
      if (update !== undefined) update(b);
      return b.build();
    },
    builder: () => new Builder(),
    read,
    write(value: Rec): JsonValue {
      if (!(value instanceof Rec)) {
        throw new RecordArgumentError(`Cannot write ${jsonKindOf(value)} as ${typeName}`);
      }
      return write(value);
    },
    equals: (a: Rec, b: Rec) => a.equals(b),
    hash: (v: Rec) => v.hashCode(),
    text: (v: Rec) => v.toString(),
    fromJson: read,
    tryFromJson: (json: unknown) => attempt(() => read(json)),
    serializer: cls,
  };
  Object.defineProperties(cls, Object.getOwnPropertyDescriptors(members));
  Object.defineProperty(cls, 'name', { value: typeName });
  Object.defineProperty(cls, Symbol.hasInstance, { value: (value: unknown) => value instanceof Rec });
  internals.set(cls as unknown as Kind<unknown>, { Rec, writer });
  return Object.freeze(cls) as unknown as RecordClass<F>;
}
