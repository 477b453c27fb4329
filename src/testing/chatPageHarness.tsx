/*
 * Renders the chat page over a scripted backend whose automatic answers are registered before the
 * page can send anything. By default the session opens and replies come at once; options leave
 * either for the test to settle through `backend`. One in-memory file store is shared by playback,
 * the file service and the recorders. The result returns the fakes, so a test can drive a
 * recording, change a permission or read what was saved.
 */
import { permissionDialogView } from '@/components/PermissionDialog';
import { success } from '@/core/error_handling/result';
import { FakeAudioPlayer } from '@/platform/audio/FakeAudioPlayer';
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { FakePermissions } from '@/platform/permissions/FakePermissions';
import { FakeRecorder } from '@/platform/recorder/FakeRecorder';
import { chatAnswers, ScriptedChatBackend } from '@/testing/ScriptedChatBackend';
import { renderWithNavigator } from '@/testing/renderWithServices';
import { AudioNotifier } from '@/providers/AudioNotifier';
import { FloatingNotice } from '@/providers/FloatingNotice';
import { PermissionUtils } from '@/services/PermissionUtils';
import { RecoderNotifier } from '@/providers/RecoderNotifier';
import { Recordservice } from '@/services/recorder/Recordservice';

import ChatPage from '@/pages/chat/ChatPage';

export interface HarnessOptions {
  data?: unknown;
  channel?: string;
  registered?: boolean;
  microphone?: 'granted' | 'denied';
  /**
   * What `getChatSetting` answers. The `stored` list in the result is something else: it gathers
   * what the page saved.
   */
  stored?: Record<string, unknown>;
  /** Leaves the tutor's reply to the test instead of answering at once. */
  holdReplies?: boolean;
  /** The scene-information request fails. */
  sceneFails?: boolean;
  /** Leaves the session's opening to the test. */
  holdSession?: boolean;
}

/**
 * The default answer to opening a session, exported so that a test using `holdSession` can resolve
 * the call with it. The automatic replies carry the same session id, `chat_1`.
 */
export const greeting = chatAnswers.conversation('chat_1', {
  id: 'g1',
  content: 'Hello! What would you like?',
  audioUrl: 'https://cdn.example/g1.wav',
});

/** The chat page over its real holder, the scripted backend and fake platform services. */
export function renderChatPage(options: HarnessOptions = {}) {
  const backend = new ScriptedChatBackend();
  if (!options.sceneFails) {
    // Echoes the scene id of the request, so the answer fits whichever scene `options.data` names.
    backend.answer('/chat/scenes/info', (body) => ({
      sceneId: (body as { sceneId: string }).sceneId,
      id: 1,
      vipLevel: 0,
      name: '咖啡店',
      type: 'role',
      role: { roleId: 'emma', name: 'Emma', avatar: 'https://cdn.example/emma.png' },
    }));
  }
  if (!options.holdSession) backend.answer('/chat/create', () => greeting);
  // Raised while the id is built, before the audio address reads it, so the first reply is `r1`
  // with `r1.wav` and the second `r2` with `r2.wav`.
  let replies = 0;
  if (!options.holdReplies) {
    backend.answer('/chat/reply', (body) =>
      chatAnswers.conversation('chat_1', {
        id: `r${++replies}`,
        content: `You said: ${(body as { content: string }).content}`,
        audioUrl: `https://cdn.example/r${replies}.wav`,
      }),
    );
  }
  // Each save adds one entry, in order. Nothing reads them back: `getChatSetting` goes on
  // answering `options.stored` after a save.
  const stored: Record<string, unknown>[] = [];
  const player = new FakeAudioPlayer();
  const files = new MemoryFiles('/t', '/d');
  const audio = new AudioNotifier(
    player,
    { tts: jest.fn(async () => ({ ok: true as const, value: undefined })) },
    files,
  );
  const platformPermissions = new FakePermissions();
  // Set before the render, so the page finds this status from its first check on.
  platformPermissions.statuses.microphone = options.microphone ?? 'granted';
  const notice = new FloatingNotice();
  const dialogs = { showGloablCustomDialog: jest.fn() };
  const recorders: FakeRecorder[] = [];
  const toast = { showToast: jest.fn(), showAppToast: jest.fn() };
  const words = {
    collect: jest.fn(async () => success(7)),
    uncollect: jest.fn(async () => success(undefined)),
    wordQuery: jest.fn(async () => success(undefined)),
  };
  const auth = {
    state: { avatar: 'https://cdn.example/me.png' },
    isRegistered: options.registered ?? true,
  };
  const services = {
    api: backend,
    settings: {
      getChatSetting: async () => options.stored,
      setChatSetting: async (map: Record<string, unknown>) => void stored.push(map),
    },
    audio,
    auth,
    toast,
    dialogs,
    notice,
    words,
    files: { platform: files },
    permissions: new PermissionUtils(platformPermissions, dialogs, notice, permissionDialogView),
    // Every call makes a new fake over the shared files and adds it to `recorders`, which is empty
    // until the page asks for a recorder; the last entry is the newest. The clock is fixed, so
    // what the recording service takes from it is the same in every run.
    createRecorder: () => {
      const fake = new FakeRecorder(files);
      recorders.push(fake);
      return new RecoderNotifier(() => new Recordservice(fake, files, () => 1_700_000_000_000));
    },
  };
  const { view, navigator } = renderWithNavigator(
    <ChatPage
      data={options.data ?? { sceneId: 'coffee', sceneType: 'role' }}
      channel={options.channel ?? 'huawei'}
    />,
    { services },
  );
  return {
    view,
    backend,
    stored,
    player,
    audio,
    platformPermissions,
    notice,
    dialogs,
    recorders,
    toast,
    words,
    navigator,
  };
}
