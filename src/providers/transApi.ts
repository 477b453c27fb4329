/*
 * Adapts the endpoint objects to the translator's three calls: upload a recording, turn an
 * uploaded file into text, translate text. Each takes plain values and none keeps state, so the
 * caller carries the file path and the text from one call to the next.
 */
import { ASRCreateDto, TransCreateDto } from '@parlino/api';

import type { ApiService } from '@/core/http/ApiService';
import { fileNameOf } from '@/core/http/uploads';
import { debugPrint } from '@/core/logger/logger';
import type { TransApi } from '@/models/translator/TransApi';

type Endpoints = Pick<ApiService, 'aigcApi' | 'uploadFileAtPath'>;

/** The translator's backend calls over the endpoint objects. */
export function createTransApi(api: Endpoints): TransApi {
  return {
    upload(path) {
      debugPrint(`sendAudio.fileName: ${fileNameOf(path)}`);
      // No group is passed, unlike the reading upload, which names "read"; the uploader's promise
      // is returned as it is.
      return api.uploadFileAtPath(path);
    },

    async asr(filePath, lang) {
      const body = ASRCreateDto.create((b) => {
        b.audioUrl = '';
        b.filePath = filePath;
        b.lang = lang;
      });
      // A response without data gives undefined rather than an error; a rejected request still
      // rejects.
      return (await api.aigcApi.aigcControllerAsr(body)).data?.content;
    },

    async translate(content, toLang) {
      // No "lang": the server finds the source language itself.
      const body = TransCreateDto.create((b) => {
        b.content = content;
        b.toLang = toLang;
      });
      const response = await api.aigcApi.aigcControllerTranslate(body);
      debugPrint(`translation: ${String(response.data)}`);
      return response.data?.translation;
    },
  };
}
