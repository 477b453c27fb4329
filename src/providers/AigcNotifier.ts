import { AigcResponseDto } from '@parlino/api';

import type { ApiService } from '@/core/http/ApiService';
import { debugPrint } from '@/core/logger/logger';

/** The writing correction's backend call: the answer, undefined without a body; rejects with the request failure. */
export interface WritingApi {
  writingCorrection(content: string): Promise<AigcResponseDto | undefined>;
}

export function createWritingApi(api: Pick<ApiService, 'aigcApi'>): WritingApi {
  return {
    async writingCorrection(content) {
      const body = AigcResponseDto.create((b) => {
        b.content = content;
      });
      const response = await api.aigcApi.aigcControllerWritingCorrection(body);
      debugPrint(`writingCorrection: ${String(response.data)}`);
      return response.data;
    },
  };
}

/** Writing correction: sends a text and hands back the corrected one with its remarks. Keeps no answer. */
export class AigcNotifier {
  constructor(private readonly api: WritingApi) {}

  /** The correction, or undefined when the answer has none or the request failed (the client has shown why). */
  async writingCorrection(content: string): Promise<AigcResponseDto | undefined> {
    try {
      return await this.api.writingCorrection(content);
    } catch (error) {
      debugPrint(`writingCorrection failed: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }
}

/** The result page's route data: the answer's JSON text, keys in the record's order. */
export function correctionRouteData(answer: AigcResponseDto): string {
  return JSON.stringify(answer.toJson());
}
