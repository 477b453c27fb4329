/** The body of a 4xx failure once the error interceptor has run: only the server's error code. */
export class ErrorResponse {
  constructor(readonly errorCode: number) {}

  equals(other: unknown): boolean {
    return other instanceof ErrorResponse && other.errorCode === this.errorCode;
  }

  hashCode(): number {
    return this.errorCode | 0;
  }

  toString(): string {
    return `ErrorResponse(errorCode: ${this.errorCode})`;
  }
}

/** The code used when a 4xx body carries no usable error code. */
export const NO_ERROR_CODE = 999999;

/** The server's error code of a failure the interceptor rewrote, if any. */
export function errorCodeOf(error: unknown): number | undefined {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return data instanceof ErrorResponse ? data.errorCode : undefined;
}
