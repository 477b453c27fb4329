/*
 * Models failures as values that can be compared, hashed and printed. The static factories on the
 * base class build one of two subclasses, and each subclass keeps `equals` and `hashCode` in step
 * over the same fields. Their `toString` methods pass the error through `errorValueText`, which
 * picks a readable form for whatever was thrown.
 */
import { type ClientFailure, describeClientFailure, isClientFailure } from './clientFailure';
import { combineHash, deepEquals, deepHash, identityHash, stringHash } from './equality';

function text(value: string | undefined): string {
  return value === undefined ? 'null' : value;
}

/** The text form of any error value; a client failure prints only its safe summary. */
export function errorValueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  // Must come before the `Error` and object branches, which would otherwise print a client
  // failure's own message or fields instead of the summary.
  if (isClientFailure(value)) return describeClientFailure(value);
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object') {
    // Only a `toString` other than the default is used: a list [1, 2] prints "1,2", while a plain
    // { a: 1 } would give "[object Object]" and so goes on to JSON. The type check lets objects
    // without a prototype through to JSON too.
    if (
      typeof (value as { toString?: unknown }).toString === 'function' &&
      value.toString !== Object.prototype.toString
    ) {
      return String(value);
    }
    // `JSON.stringify` throws on a cycle or a bigint; a plain object then prints as "[object
    // Object]".
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** A failure the user can be told about: a client failure of a request, or a plain message. */
export abstract class UiException {
  abstract readonly type: 'clientException' | 'exception';
  abstract readonly message: string | undefined;
  abstract readonly title: string | undefined;

  /**
   * The subclasses are declared further down because they extend this class; naming them here
   * works since the body runs only when called.
   */
  static clientException(args: { message?: string; title?: string; error: ClientFailure }): ServerException {
    return new ServerException(args.message, args.title, args.error);
  }

  static exception(args: {
    message: string;
    title: string;
    redirect?: string;
    error?: unknown;
  }): CommonException {
    return new CommonException(args.message, args.title, args.redirect, args.error);
  }

  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
  abstract toString(): string;
}

/** `UiException.clientException`: the client failure compares by identity. */
export class ServerException extends UiException {
  readonly type = 'clientException' as const;

  constructor(
    readonly message: string | undefined,
    readonly title: string | undefined,
    readonly error: ClientFailure,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ServerException &&
      other.message === this.message &&
      other.title === this.title &&
      other.error === this.error
    );
  }

  /**
   * The error is hashed by identity because `equals` compares it with `===`. A field added to one
   * method must be added to the other, or equal values could get different hashes.
   */
  hashCode(): number {
    let hash = stringHash(this.type);
    hash = combineHash(hash, deepHash(this.message));
    hash = combineHash(hash, deepHash(this.title));
    return combineHash(hash, identityHash(this.error));
  }

  toString(): string {
    return `UiException.clientException(message: ${text(this.message)}, title: ${text(this.title)}, error: ${errorValueText(this.error)})`;
  }
}

/** `UiException.exception`: a message of the app's own; its error compares deeply. */
export class CommonException extends UiException {
  readonly type = 'exception' as const;

  constructor(
    readonly message: string,
    readonly title: string,
    readonly redirect: string | undefined,
    readonly error: unknown,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CommonException &&
      other.message === this.message &&
      other.title === this.title &&
      other.redirect === this.redirect &&
      deepEquals(other.error, this.error)
    );
  }

  /**
   * Here the error needs the deep hash: two exceptions with separate but deeply equal errors are
   * equal, and identity hashes would tell them apart.
   */
  hashCode(): number {
    let hash = stringHash(this.type);
    hash = combineHash(hash, deepHash(this.message));
    hash = combineHash(hash, deepHash(this.title));
    hash = combineHash(hash, deepHash(this.redirect));
    return combineHash(hash, deepHash(this.error));
  }

  toString(): string {
    return `UiException.exception(message: ${this.message}, title: ${this.title}, redirect: ${text(this.redirect)}, error: ${errorValueText(this.error)})`;
  }
}
