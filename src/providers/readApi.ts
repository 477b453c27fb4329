/*
 * Turns the reading page's three needs into requests: it builds the typed body, calls the endpoint
 * and unwraps the answer. A recording is scored in two steps, since pronunciation takes the server
 * path that a successful upload gives, not the path on the device.
 */
import { LessionCreateDto, PronunciationCreateDto } from '@parlino/api';

import type { ApiService } from '@/core/http/ApiService';
import { fileNameOf } from '@/core/http/uploads';
import { debugPrint } from '@/core/logger/logger';
import type { ReadApi } from '@/models/course/ReadApi';

type Endpoints = Pick<ApiService, 'courseApi' | 'aigcApi' | 'uploadFileAtPath'>;

/** The reading holder's backend calls over the endpoint objects. */
export function createReadApi(api: Endpoints): ReadApi {
  return {
    async getLesson(lessionId) {
      const body = LessionCreateDto.create((b) => {
        b.lessionId = lessionId;
      });
      // Gives undefined when the answer has no body; a failed request rejects through to the
      // caller.
      return (await api.courseApi.courseControllerGetLessionInfo(body)).data;
    },

    async upload(path) {
      debugPrint(`sendAudio.fileName: ${fileNameOf(path)}`);
      // The Result is handed on unopened, so the caller has to check it for failure before using
      // the path.
      const uploaded = await api.uploadFileAtPath(path, 'read');
      debugPrint('sendAudio.uploadFile: finish');
      return uploaded;
    },

    async pronunciation(filePath, content) {
      const body = PronunciationCreateDto.create((b) => {
        b.content = content;
        b.audioUrl = '';
        b.filePath = filePath;
        b.lang = 'en';
      });
      return (await api.aigcApi.aigcControllerPronunciation(body)).data;
    },
  };
}
