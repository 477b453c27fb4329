import { TTSCreateDto, type AigcApi } from '@parlino/api';

import { failed, success, type Result } from '@/core/error_handling/result';

export interface SpeechRequest {
  content: string;
  voice?: string;
}

/** The server's answer to a speech request: where the spoken audio is, or nothing. */
export type SpeechOutcome = Result<{ audioUrl: string } | undefined, unknown>;

/** Server speech synthesis (POST "/aigc/tts"), as the audio player needs it. */
export interface SpeechSynthesis {
  tts(request: SpeechRequest): Promise<SpeechOutcome>;
}

/** The player's speech synthesis over POST "/aigc/tts"; a thrown transport failure becomes a value. */
export function speechOverAigc(aigcApi: () => Pick<AigcApi, 'aigcControllerTts'>): SpeechSynthesis {
  return {
    async tts(request) {
      try {
        const body = TTSCreateDto.create((b) => {
          b.content = request.content;
          if (request.voice !== undefined) b.voice = request.voice;
        });
        const response = await aigcApi().aigcControllerTts(body);
        return success(response.data ? { audioUrl: response.data.audioUrl } : undefined);
      } catch (failure) {
        return failed(failure);
      }
    },
  };
}
