import { stripAuthorization } from '@parlino/api';

import {
  type ClientFailure,
  describeClientFailure,
  toClientFailure,
} from '@/core/error_handling/clientFailure';
import type { ErrorMessageTransformer } from '@/core/error_handling/ErrorMessageTransformer';
import { logger } from '@/core/logger/logger';

/**
 * The first to act on every failure: records it (kind, method, path, status and code only) and
 * hands on the failure with its user-facing rewrite.
 */
export class ErrorInterceptor {
  constructor(
    private readonly transformer: ErrorMessageTransformer,
    private readonly record: (line: string) => void = (line) => logger.e(line),
  ) {}

  onError = (error: unknown): Promise<never> => {
    const failure: ClientFailure = toClientFailure(error);
    stripAuthorization(failure);
    try {
      this.record(describeClientFailure(failure));
    } catch {
      // Logging never changes the outcome.
    }
    let rewritten = failure;
    try {
      rewritten = this.transformer.transformErrorMessage(failure);
    } catch {
      rewritten = failure;
    }
    return Promise.reject(rewritten);
  };
}
