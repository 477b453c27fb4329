/** @jest-environment node */
/**
 * Twenty voice turns through the conversation holder against the local backend on loopback: the median
 * time from the end of a recording to the tutor's reply in the list, beside the median of the four
 * round trips of a turn (upload address, upload, recognition, reply) sent alone. The difference is the
 * client's share.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ASRCreateDto, ChatReplyDto, UploadUrlsCreateDto } from '@parlino/api';

import { startLocalBackend, type LocalBackend } from '../local-backend/src/server';
import type { ApiService } from '../src/core/http/ApiService';
import { loopbackApiService, signInByDevice } from '../src/testing/loopbackApiService';
import { ChatNotifier } from '../src/providers/ChatNotifier';

const TURNS = 20;
const WARM_UP = 3;
const FIXTURE = join(__dirname, '../local-backend/fixtures/speech/i-like-tea.wav');

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend({ port: 0, uploadPort: 0, logRequests: false });
});
afterAll(() => backend.close());

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function signedIn(): Promise<ApiService> {
  const api = loopbackApiService(backend.url);
  await signInByDevice(api, `bench-${Date.now()}`);
  return api;
}

/** Resolves when the list holds a tutor message after the learner's recognised one. */
function replyShown(chat: ChatNotifier, before: number): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const messages = chat.state.messages ?? [];
      const last = messages[messages.length - 1];
      if (messages.length >= before + 2 && last && !last.status && last.author.id === '82091008') {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = chat.store.subscribe(check);
  });
}

test('voice turn: client share of the time to the reply', async () => {
  const api = await signedIn();
  const chat = new ChatNotifier({
    api,
    settings: { getChatSetting: async () => undefined, setChatSetting: async () => {} },
    audio: { play: async () => {} },
    session: { state: { avatar: '' } },
    toast: { showToast: (text) => console.error(`toast: ${text}`) },
  });
  await chat.creatSessionion('Sarah', 'sarah');

  const turns: number[] = [];
  for (let i = 0; i < WARM_UP + TURNS; i++) {
    const before = chat.state.messages?.length ?? 0;
    const shown = replyShown(chat, before);
    const start = performance.now();
    const turn = chat.sendAudio(FIXTURE, true);
    await shown;
    if (i >= WARM_UP) turns.push(performance.now() - start);
    await turn;
    // Let the turn's grammar and pronunciation answers land before the next one.
    await new Promise((r) => setTimeout(r, 50));
  }

  const bytes = new Uint8Array(readFileSync(FIXTURE));
  const trips: number[] = [];
  for (let i = 0; i < WARM_UP + TURNS; i++) {
    const start = performance.now();
    const slots = await api.commonApi.commonControllerGetUploadUrls(
      UploadUrlsCreateDto.create((b) => {
        b.files.replace(['audio_bench.wav']);
        b.groupId = 'chat';
      }),
    );
    const slot = slots.data!.urls[0]!;
    await api.uploadFileByUrl(bytes, slot.fileUrl);
    await api.aigcApi.aigcControllerAsr(
      ASRCreateDto.create((b) => {
        b.audioUrl = '';
        b.filePath = slot.filePath;
        b.lang = 'en';
      }),
    );
    await api.chatApi.chatControllerReply(
      ChatReplyDto.create((b) => {
        b.sessionId = chat.state.sessionId;
        b.content = 'I like tea.';
        b.callType = 0;
        b.stream = false;
        b.messageId = '';
        b.replyMessageId = '';
        b.speed = 1;
      }),
    );
    if (i >= WARM_UP) trips.push(performance.now() - start);
  }

  const turn = median(turns);
  const alone = median(trips);
  process.stdout.write(
    [
      `voice turns: ${TURNS} (after ${WARM_UP} warm-up turns)`,
      `median end of recording -> reply in the list: ${turn.toFixed(1)} ms`,
      `median four round trips alone:               ${alone.toFixed(1)} ms`,
      `client's share:                               ${(turn - alone).toFixed(1)} ms`,
      '',
    ].join('\n'),
  );
  expect(turns).toHaveLength(TURNS);
});
