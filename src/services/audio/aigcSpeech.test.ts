/*
 * Drives the speech adapter with hand-made endpoint functions, so no network is involved. It
 * checks the body that goes out and the three results a caller can get back: an address, a success
 * without a value, and a failure that is returned instead of thrown.
 */
import type { AigcApi, ApiResponse, TTSResponseDto } from '@parlino/api';

import { speechOverAigc } from './aigcSpeech';

type Tts = AigcApi['aigcControllerTts'];

test('sends the text and voice and hands back the audio address', async () => {
  const call = jest.fn<ReturnType<Tts>, Parameters<Tts>>(
    async () =>
      ({
        data: { audioId: 'a1', audioUrl: 'https://cdn.example/a1.mp3' } as TTSResponseDto,
      }) as ApiResponse<TTSResponseDto>,
  );
  const speech = speechOverAigc(() => ({ aigcControllerTts: call }));
  expect(await speech.tts({ content: 'Hello', voice: 'v1' })).toEqual({
    ok: true,
    value: { audioUrl: 'https://cdn.example/a1.mp3' },
  });
  const body = call.mock.calls[0]?.[0];
  // Speed is expected to be undefined because the adapter copies only content and voice into the
  // body.
  expect([body?.content, body?.voice, body?.speed]).toEqual(['Hello', 'v1', undefined]);
});

test('a thrown failure and an empty answer become values', async () => {
  const failing = speechOverAigc(() => ({ aigcControllerTts: async () => Promise.reject(new Error('503')) }));
  expect(await failing.tts({ content: 'x' })).toEqual({ ok: false, failure: new Error('503') });
  const empty = speechOverAigc(() => ({
    aigcControllerTts: async () => ({ data: undefined }) as ApiResponse<TTSResponseDto>,
  }));
  // An answer without data still counts as ok, so callers must check the value as well as the
  // flag.
  expect(await empty.tts({ content: 'x' })).toEqual({ ok: true, value: undefined });
});
