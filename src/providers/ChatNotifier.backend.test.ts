/** @jest-environment node */
import { join } from 'node:path';

import { startLocalBackend, type LocalBackend } from '../../local-backend/src/server';
import { expectConsole } from '@/testing/consoleGuard';
import { loopbackApiService, signInByDevice } from '@/testing/loopbackApiService';

import { ChatNotifier, SEND_FAILED_TEXT } from './ChatNotifier';

// The holder over the app's real client against the running stand-in.
let backend: LocalBackend;
// Port 0 asks the operating system for a free port, so runs side by side do not clash. The address
// is therefore known only once the backend is up, and the tests read it from backend.url.
beforeAll(async () => {
  backend = await startLocalBackend({ port: 0, uploadPort: 0, logRequests: false });
});
afterAll(() => backend.close());

const FIXTURE = join(__dirname, '../../local-backend/fixtures/speech/i-like-tea.wav');

/**
 * The random device name keeps the tests from signing in as the same user on the one backend they
 * share. Toasts from the API service and from the notifier go into the same list, so an empty list
 * means neither of them spoke.
 */
async function signedInChat() {
  const toasts: string[] = [];
  const api = loopbackApiService(backend.url, { showToast: (text) => toasts.push(text) });
  await signInByDevice(api, `chat-${Math.random()}`);
  const play = jest.fn(async () => {});
  const chat = new ChatNotifier({
    api,
    settings: { getChatSetting: async () => undefined, setChatSetting: async () => {} },
    audio: { play },
    session: { state: { avatar: '' } },
    toast: { showToast: (text) => toasts.push(text) },
  });
  return { chat, toasts, play };
}

test('a spoken turn: recognised, answered with speech, then scored and checked', async () => {
  const { chat, toasts, play } = await signedInChat();
  await chat.initScene('Sarah', 'sarah');
  await chat.creatSessionion('Sarah', 'sarah');
  await chat.sendAudio(FIXTURE, true);
  const [greeting, mine, reply] = chat.state.messages ?? [];
  expect(greeting?.author.id).toBe('82091008');
  expect(mine?.text).toBe('I like tea.');
  expect(reply?.author.id).toBe('82091008');
  expect(play).toHaveBeenLastCalledWith(`role_${reply?.id}`, { url: reply?.metadata?.audioUrl });
  // Grammar and pronunciation were sent beside the reply; wait for them to land.
  const scored = () => chat.state.messages?.[1]?.metadata;
  // Polls every 10 ms and sets no limit of its own; if one of the two results never lands, Jest's
  // test timeout is what ends the wait.
  while (!scored()?.grammar || !scored()?.pronunciation) await new Promise((r) => setTimeout(r, 10));
  const meta = scored();
  expect(meta?.grammar?.rectification).toEqual(expect.any(String));
  expect(meta?.pronunciation?.overall).toEqual(expect.any(Number));
  expect(toasts).toEqual([]);
});

// Each with the line the error interceptor records (none for an answer that fails to decode after it).
test.each([
  ['a server fault', { kind: 'status', status: 500 }, /\[badResponse\] POST \/aigc\/asr status: 500/],
  ['a dropped connection', { kind: 'drop' }, /\[connectionError\] POST \/aigc\/asr/],
  ['a malformed answer', { kind: 'malformed' }, undefined],
])('%s on recognition ends the turn with the toast and no placeholder', async (_n, kind, recorded) => {
  const { chat, toasts } = await signedInChat();
  await chat.creatSessionion('Sarah', 'sarah');
  if (recorded) expectConsole('error', recorded);
  expectConsole('warn', /\[ChatNotifier\] sendAudio: recognition failed/);
  backend.control.addFault({ path: '/aigc/asr', ...kind } as Parameters<typeof backend.control.addFault>[0]);
  await chat.sendAudio(FIXTURE, true);
  // A message without a status reads as 'shown'. The single entry is the greeting, so the voice
  // placeholder has gone and no user message took its place. The toast list must hold exactly one
  // text, so a second toast from the API service would fail the test too.
  expect(chat.state.messages?.map((m) => m.status ?? 'shown')).toEqual(['shown']);
  expect(toasts).toEqual([SEND_FAILED_TEXT]);
});
