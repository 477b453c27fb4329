import type { Result } from '@/core/error_handling/result';

/**
 * The translator's backend calls in its own terms; `createTransApi` sends them through the
 * endpoint objects. `asr` and `translate` resolve with the answer's text (undefined for an answer
 * without a body) and reject with the request client's failure.
 */
export interface TransApi {
  /** Reads a recording and uploads it under its file name (group "chat"): the server's path, or a failure. */
  upload(path: string): Promise<Result<string, unknown>>;
  asr(filePath: string, lang: string): Promise<string | undefined>;
  translate(content: string, toLang: string): Promise<string | undefined>;
}
