/*
 * Turns an error from a backend call into a failure value that can be compared, logged and shown.
 * The error is first made a client failure, its kind is mapped to a coarser DataSource, and the
 * text comes from the answer's body when that holds usable text, otherwise from the default table.
 * The result is a "common" failure around a ServerException, which keeps the client failure so
 * that serverFailureShown can look it up later.
 */
import { type ClientFailure, ClientFailureKind, clientFailureKind, toClientFailure } from './clientFailure';
import { combineHash, stringHash } from './equality';
import { serverMessageShown } from './ErrorMessageTransformer';
import { ServerException, UiException } from './UiException';

/** The base of every failure value. */
export abstract class Failure {
  abstract toString(): string;
}

/** A failure of a backend call: `common` holds a client exception, `unknown` an app exception. */
export abstract class ServerFailure extends Failure {
  abstract readonly type: 'common' | 'unknown';
  abstract readonly error: UiException;

  /**
   * CommonServerFailure is declared further down, which works because its name is looked up when
   * the method is called, not while this class is being defined.
   */
  static common(error: UiException): CommonServerFailure {
    return new CommonServerFailure(error);
  }

  static unknown(error: UiException): UnknownServerFailure {
    return new UnknownServerFailure(error);
  }

  /** A client failure as a failure value, with the server's message or the kind's default. */
  static fromClientException(error: unknown): ServerFailure {
    const failure = toClientFailure(error);
    return DataSourceExtension.getFailure(dataSourceOf(clientFailureKind(failure)), failure);
  }

  /** The failure's user message, when it has one. */
  get message(): string | undefined {
    return this.error.message;
  }

  /**
   * Compares by variant and wrapped exception, so two failures built separately can be equal.
   * hashCode mixes the same two parts; a field added to one must be added to the other.
   */
  equals(other: unknown): boolean {
    return other instanceof ServerFailure && other.type === this.type && other.error.equals(this.error);
  }

  hashCode(): number {
    return combineHash(stringHash(this.type), this.error.hashCode());
  }

  toString(): string {
    return `ServerFailure.${this.type}(error: ${this.error.toString()})`;
  }
}

export class CommonServerFailure extends ServerFailure {
  readonly type = 'common' as const;
  constructor(readonly error: UiException) {
    super();
  }
}

export class UnknownServerFailure extends ServerFailure {
  readonly type = 'unknown' as const;
  constructor(readonly error: UiException) {
    super();
  }
}

/** The kinds of transport failure, in their fixed order. */
export enum DataSource {
  noContent = 0,
  badRequest = 1,
  notFound = 2,
  serverError = 3,
  requestTimeout = 4,
  cancel = 5,
  recieveTimeout = 6,
  sendTimeout = 7,
  cacheError = 8,
  noInternetConnection = 9,
  defaultError = 10,
}

/**
 * The Record type demands an entry for every DataSource member. Several kinds share a text, so a
 * kind cannot be recovered from its message.
 */
const DEFAULT_MESSAGES: Record<DataSource, string> = {
  [DataSource.noContent]: '未获取到',
  [DataSource.badRequest]: '未获取到',
  [DataSource.notFound]: '内容未找到',
  [DataSource.serverError]: '服务器错误',
  [DataSource.requestTimeout]: '请求超时',
  [DataSource.cancel]: '请求超时',
  [DataSource.recieveTimeout]: '请求超时',
  [DataSource.sendTimeout]: '发送超时',
  [DataSource.cacheError]: '缓存错误',
  [DataSource.noInternetConnection]: '无网络连接，请检查网络',
  [DataSource.defaultError]: '未知网络错误',
};

export function dataSourceMessage(kind: DataSource): string {
  return DEFAULT_MESSAGES[kind];
}

export function dataSourceText(kind: DataSource): string {
  return `DataSource.${DataSource[kind]}`;
}

/**
 * There is no default case: under strict null checks, a new client kind without a case here stops
 * compiling.
 */
export function dataSourceOf(kind: ClientFailureKind): DataSource {
  switch (kind) {
    case ClientFailureKind.connectionTimeout:
    case ClientFailureKind.connectionError:
      return DataSource.noInternetConnection;
    case ClientFailureKind.sendTimeout:
      return DataSource.sendTimeout;
    case ClientFailureKind.receiveTimeout:
      return DataSource.recieveTimeout;
    case ClientFailureKind.badResponse:
      // The status plays no part: 404 and 500 both arrive as badResponse, become badRequest and,
      // without a text in the body, read "未获取到".
      return DataSource.badRequest;
    case ClientFailureKind.cancel:
      return DataSource.cancel;
    case ClientFailureKind.badCertificate:
    case ClientFailureKind.unknown:
      return DataSource.defaultError;
  }
}

/** The server's own message in a failure's body: a non-empty text body, or an object's "msg" text. */
function serverMessage(failure: ClientFailure): string | undefined {
  const data: unknown = failure.response?.data;
  // A body of nothing but blanks counts as no message, while any other text is returned untrimmed.
  if (typeof data === 'string') return data.trim() === '' ? undefined : data;
  // typeof also gives "object" for null and for arrays, so both are ruled out before msg is read.
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    const msg = (data as Record<string, unknown>).msg;
    if (typeof msg === 'string' && msg !== '') return msg;
  }
  return undefined;
}

export const DataSourceExtension = {
  getFailure(kind: DataSource, failure: ClientFailure): ServerFailure {
    const message = serverMessage(failure) ?? dataSourceMessage(kind);
    const error: ServerException = UiException.clientException({ message, error: failure });
    return ServerFailure.common(error);
  },
};

/** A failure value whose request the error interceptor has already told the learner about. */
export function serverFailureShown(failure: unknown): boolean {
  // The client failure sits two levels down: failure.error is the exception, and its own error is
  // the value asked about. Anything else answers false.
  return (
    failure instanceof ServerFailure &&
    failure.error instanceof ServerException &&
    serverMessageShown(failure.error.error)
  );
}
