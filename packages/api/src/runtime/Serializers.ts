import { RecordFormatError, RecordStateError, attempt, type RecordResult } from './errors';
import {
  anyJsonKind,
  boolKind,
  dateKind,
  dateTimeKind,
  doubleKind,
  intKind,
  listOf,
  noSerializer,
  numKind,
  stringKind,
  type EnumType,
  type JsonValue,
  type Kind,
  type ListKind,
} from './kinds';

export interface SerializersContents {
  /** Record classes (and any other structured kinds). */
  records: readonly Kind<never>[];
  enums: readonly EnumType<string>[];
  /** Element kinds whose list type is known (fields and whole bodies). */
  lists: readonly Kind<never>[];
}

const PRIMITIVES: readonly Kind<never>[] = [
  stringKind,
  numKind,
  doubleKind,
  intKind,
  boolKind,
  anyJsonKind,
  dateTimeKind,
  dateKind,
] as unknown as Kind<never>[];

/**
 * The registry of readers and writers, looked up by declared type. Built once from a fixed list and frozen;
 * reading or writing a type it does not hold fails before anything is read.
 */
export class Serializers {
  private readonly kinds = new Set<Kind<unknown>>();
  private readonly byWireName = new Map<string, Kind<unknown>>();

  constructor(contents: SerializersContents) {
    const add = (kind: Kind<unknown>) => {
      this.kinds.add(kind);
      this.byWireName.set(kind.typeName, kind);
    };
    for (const k of PRIMITIVES) add(k as Kind<unknown>);
    for (const r of contents.records) add(r as Kind<unknown>);
    for (const e of contents.enums) add(e.$kind as Kind<unknown>);
    for (const el of contents.lists) {
      if (!this.kinds.has(el as Kind<unknown>)) {
        throw new RecordStateError(
          `List element type '${(el as Kind<unknown>).typeName}' is not registered.`,
        );
      }
      add(listOf(el as Kind<unknown>) as Kind<unknown>);
    }
    Object.freeze(this);
  }

  /** Whether the registry holds this type (records, enums, primitives and the registered list types). */
  has(kind: Kind<unknown>): boolean {
    return this.kinds.has(kind);
  }

  /** The serializer registered under a wire name ("ChatReplyDto", "Date", "DateTime"). */
  forWireName(wireName: string): Kind<unknown> | undefined {
    return this.byWireName.get(wireName);
  }

  get wireNames(): readonly string[] {
    return [...this.byWireName.keys()];
  }

  private check(kind: Kind<unknown>): void {
    if (this.kinds.has(kind)) return;
    const element = (kind as Partial<ListKind<unknown>>).element;
    if (element !== undefined) {
      throw new RecordStateError(`No builder factory for '${kind.typeName}'.`);
    }
    throw noSerializer(kind.typeName);
  }

  serialize<T>(value: T, type: Kind<T>): JsonValue {
    this.check(type as Kind<unknown>);
    return type.write(value);
  }

  /** Reads a JSON value as `type`; throws a `RecordError` and never returns a partly read value. */
  deserialize<T>(json: unknown, type: Kind<T>): T {
    this.check(type as Kind<unknown>);
    return type.read(json);
  }

  tryDeserialize<T>(json: unknown, type: Kind<T>): RecordResult<T> {
    return attempt(() => this.deserialize(json, type));
  }

  /** Parses JSON text and reads it as `type`; text that is not JSON fails with a `RecordFormatError`. */
  deserializeText<T>(text: string, type: Kind<T>): T {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new RecordFormatError('Not JSON text');
    }
    return this.deserialize(json, type);
  }

  serializeText<T>(value: T, type: Kind<T>): string {
    return JSON.stringify(this.serialize(value, type));
  }
}
