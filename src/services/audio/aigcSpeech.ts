import { TTSCreateDto, type AigcApi } from '@parlino/api';

import type { SpeechSynthesis } from '@/providers/AudioNotifier';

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
        return { ok: true, value: response.data ? { audioUrl: response.data.audioUrl } : undefined };
      } catch (failure) {
        return { ok: false, failure };
      }
    },
  };
}
