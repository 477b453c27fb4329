/**
 * Failures raised by the record runtime. Every failure of building, reading or writing a record is a
 * `RecordError`, so callers (and the fuzz test) can tell a refused value from a programming fault.
 */
export abstract class RecordError extends Error {
  abstract readonly kind: 'nullField' | 'nestedField' | 'deserialize' | 'format' | 'argument' | 'state';
}

/** A required field was absent when a record was built. */
export class NullFieldError extends RecordError {
  readonly kind = 'nullField' as const;
  constructor(
    readonly className: string,
    readonly fieldName: string,
  ) {
    super(`Tried to construct class "${className}" with null for non-nullable field "${fieldName}".`);
    this.name = 'NullFieldError';
  }
}

/** A nested builder (record or list) failed while its parent was built. */
export class NestedFieldError extends RecordError {
  readonly kind = 'nestedField' as const;
  constructor(
    readonly className: string,
    readonly fieldName: string,
    readonly inner: unknown,
  ) {
    super(
      `Tried to build class "${className}" but nested builder for field "${fieldName}" threw: ${errorText(inner)}`,
    );
    this.name = 'NestedFieldError';
  }
}

/** Reading a JSON value as the declared type failed; wraps the inner failure. */
export class DeserializationError extends RecordError {
  readonly kind = 'deserialize' as const;
  constructor(
    readonly typeName: string,
    readonly inner: unknown,
  ) {
    super(`Deserializing to '${typeName}' failed due to: ${errorText(inner)}`);
    this.name = 'DeserializationError';
  }
}

/** A text that should hold a date or date-time does not parse. Passes through reads unwrapped. */
export class RecordFormatError extends RecordError {
  readonly kind = 'format' as const;
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(source === undefined ? message : `${message}: "${source}"`);
    this.name = 'RecordFormatError';
  }
}

/** A value is not acceptable (unknown enum name, a wrong kind of value, an invalid date-time). */
export class RecordArgumentError extends RecordError {
  readonly kind = 'argument' as const;
  constructor(
    message: string,
    readonly argumentName?: string,
  ) {
    super(argumentName === undefined ? message : `Invalid argument (${argumentName}): ${message}`);
    this.name = 'RecordArgumentError';
  }
}

/** The registry has no serializer (or no list builder) for a type. */
export class RecordStateError extends RecordError {
  readonly kind = 'state' as const;
  constructor(message: string) {
    super(message);
    this.name = 'RecordStateError';
  }
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export function jsonKindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** A failure value for callers that prefer results to exceptions. */
export type RecordResult<T> = { ok: true; value: T } | { ok: false; failure: RecordError };

export function attempt<T>(fn: () => T): RecordResult<T> {
  try {
    return { ok: true, value: fn() };
  } catch (e) {
    if (e instanceof RecordError) return { ok: false, failure: e };
    return { ok: false, failure: new RecordArgumentError(errorText(e)) };
  }
}
