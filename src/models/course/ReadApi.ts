import type { LessionInfoDto, PronunciationResponseDto } from '@parlino/api';

import type { Result } from '@/core/error_handling/result';

/**
 * The reading holder's backend calls in its own terms; `createReadApi` sends them through the
 * endpoint objects. `getLesson` and `pronunciation` resolve with the answer (undefined for an
 * answer without a body) and reject with the request client's failure.
 */
export interface ReadApi {
  getLesson(lessionId: string): Promise<LessionInfoDto | undefined>;
  /** Reads a recording and uploads it in the group "read": the server's path, or a failure. */
  upload(path: string): Promise<Result<string, unknown>>;
  /** Scores the uploaded recording against its reference text (English). */
  pronunciation(filePath: string, content: string): Promise<PronunciationResponseDto | undefined>;
}
