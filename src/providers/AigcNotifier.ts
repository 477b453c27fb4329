import { AigcResponseDto } from '@parlino/api';

import type { ApiService } from '@/core/http/ApiService';
import { serverMessageShown } from '@/core/error_handling/ErrorMessageTransformer';
import { debugPrint } from '@/core/logger/logger';
import type { ToastService } from '@/services/overlay';

/**
 * The writing correction's backend call: the answer, undefined without a body; rejects with the
 * request failure, also when `signal` ends it.
 */
export interface WritingApi {
  writingCorrection(content: string, signal?: AbortSignal): Promise<AigcResponseDto | undefined>;
}

export function createWritingApi(api: Pick<ApiService, 'aigcApi'>): WritingApi {
  return {
    async writingCorrection(content, signal) {
      const body = AigcResponseDto.create((b) => {
        b.content = content;
      });
      const response = await api.aigcApi.aigcControllerWritingCorrection(body, { signal });
      debugPrint(`writingCorrection: ${String(response.data)}`);
      return response.data;
    },
  };
}

export const CORRECTION_FAILED = '批改失败，请稍后重试';

/**
 * Writing correction: sends a text and hands back the corrected one with its remarks. Keeps no
 * answer. A failure the request client has not already explained gets a message of its own.
 */
export class AigcNotifier {
  private readonly running = new Set<AbortController>();

  constructor(
    private readonly api: WritingApi,
    private readonly toast: Pick<ToastService, 'showToast'>,
  ) {}

  /**
   * The correction, or undefined when the request failed, was cancelled or the answer holds no
   * corrected text.
   */
  async writingCorrection(content: string): Promise<AigcResponseDto | undefined> {
    const request = new AbortController();
    this.running.add(request);
    let answer: AigcResponseDto | undefined;
    try {
      answer = await this.api.writingCorrection(content, request.signal);
    } catch (error) {
      debugPrint(`writingCorrection failed: ${error instanceof Error ? error.message : String(error)}`);
      if (!request.signal.aborted && !serverMessageShown(error)) this.toast.showToast(CORRECTION_FAILED);
      return undefined;
    } finally {
      this.running.delete(request);
    }
    if (request.signal.aborted) return undefined;
    if (!answer?.content) {
      this.toast.showToast(CORRECTION_FAILED);
      return undefined;
    }
    return answer;
  }

  /** Ends the requests still on their way (the page has gone): they yield nothing and say nothing. */
  cancel(): void {
    for (const request of this.running) request.abort();
    this.running.clear();
  }
}

/** The result page's route data: the answer's JSON text, keys in the record's order. */
export function correctionRouteData(answer: AigcResponseDto): string {
  return JSON.stringify(answer.toJson());
}
