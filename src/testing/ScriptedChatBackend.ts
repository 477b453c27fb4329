import {
  ASRResponseDto,
  ChatCreateResponseDto,
  ChatExampleResponseDto,
  ChatReplyResponseDto,
  ChatSceneDto,
  GrammarScoreResponseDto,
  PolishResponseDto,
  PronunciationResponseDto,
  TransResponseDto,
} from '@parlino/api';

import type { ServerFailure } from '@/core/error_handling/failures';
import type { Result } from '@/core/error_handling/result';
import type { PendingFile } from '@/core/http/uploads';

import type { Logger } from '@/core/logger/AppLogger';

import type { ChatEndpoints } from '@/providers/chatEndpoints';
import { ChatNotifier } from '@/providers/ChatNotifier';

/** One request the holder sent: its path and JSON body, answered whenever the test says. */
export interface HeldCall {
  readonly path: string;
  readonly body: unknown;
  readonly answered: boolean;
  /** Answers with this JSON (decoded by the wire record), or with no body when undefined. */
  resolve(json?: unknown): Promise<void>;
  /** Fails the request as the client would. */
  reject(error: unknown): Promise<void>;
}

type Decoder = (json: unknown) => unknown;
type AutoAnswer = (body: unknown) => unknown;

/** Lets every pending promise chain run, so the holder reaches its next step. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A scripted backend for the conversation: every request is recorded with its body and held open
 * until the test answers it, in any order; paths given an automatic answer reply at once.
 */
export class ScriptedChatBackend implements ChatEndpoints {
  readonly calls: HeldCall[] = [];
  private readonly auto = new Map<string, AutoAnswer>();

  /** Answers every call of the path at once with the JSON this makes of the body (undefined: no body). */
  answer(path: string, make: AutoAnswer): this {
    this.auto.set(path, make);
    return this;
  }

  /** The calls of one path, in the order they were sent. */
  callsOf(path: string): HeldCall[] {
    return this.calls.filter((c) => c.path === path);
  }

  /** The oldest unanswered call of a path; fails the test when there is none. */
  pending(path: string): HeldCall {
    const call = this.calls.find((c) => c.path === path && !c.answered);
    if (!call) throw new Error(`no pending call of ${path}; sent: ${this.paths().join(', ')}`);
    return call;
  }

  paths(): string[] {
    return this.calls.map((c) => c.path);
  }

  private hold<T>(path: string, body: unknown, decode: Decoder): Promise<T> {
    return new Promise<T>((resolveCall, rejectCall) => {
      let answered = false;
      const call: HeldCall = {
        path,
        body,
        get answered() {
          return answered;
        },
        async resolve(json?: unknown) {
          answered = true;
          try {
            resolveCall({ data: json === undefined ? undefined : decode(json) } as T);
          } catch (error) {
            rejectCall(error);
          }
          await settle();
        },
        async reject(error: unknown) {
          answered = true;
          rejectCall(error);
          await settle();
        },
      };
      this.calls.push(call);
      const auto = this.auto.get(path);
      if (auto) void call.resolve(auto(body));
    });
  }

  private request<T>(path: string, body: { toJson(): unknown }, decode: Decoder) {
    return this.hold<{ data?: T }>(path, body.toJson(), decode);
  }

  readonly chatApi: ChatEndpoints['chatApi'] = {
    chatControllerGetChatSenceInfo: (body) =>
      this.request('/chat/scenes/info', body, (j) => ChatSceneDto.fromJson(j)),
    chatControllerCreate: (body) =>
      this.request('/chat/create', body, (j) => ChatCreateResponseDto.fromJson(j)),
    chatControllerReply: (body) => this.request('/chat/reply', body, (j) => ChatReplyResponseDto.fromJson(j)),
    chatControllerExamples: (body) =>
      this.request('/chat/examples', body, (j) => ChatExampleResponseDto.fromJson(j)),
  };

  readonly aigcApi: ChatEndpoints['aigcApi'] = {
    aigcControllerAsr: (body) => this.request('/aigc/asr', body, (j) => ASRResponseDto.fromJson(j)),
    aigcControllerGrammarCheck: (body) =>
      this.request('/aigc/grammar/check', body, (j) => GrammarScoreResponseDto.fromJson(j)),
    aigcControllerPronunciation: (body) =>
      this.request('/aigc/pronunciation', body, (j) => PronunciationResponseDto.fromJson(j)),
    aigcControllerTranslate: (body) =>
      this.request('/aigc/translate', body, (j) => TransResponseDto.fromJson(j)),
    aigcControllerPolish: (body) => this.request('/aigc/polish', body, (j) => PolishResponseDto.fromJson(j)),
  };

  /** The upload, held like the others: resolve with `{ ok, value }` / `{ ok: false, failure }`. */
  uploadFileAtPath(path: string | PendingFile): Promise<Result<string, ServerFailure>> {
    // A recording still being written is held once it is (a dropped one as the empty path).
    if (typeof path !== 'string') return path.path.then((written) => this.uploadFileAtPath(written ?? ''));
    return this.hold('upload', { path }, (j) => j).then(
      (r) => (r as { data: Result<string, ServerFailure> }).data,
    );
  }
}

/** Answer fixtures for the scripted backend. */
export const chatAnswers = {
  conversation: (sessionId: string, ...messages: { id: string; content: string; audioUrl?: string }[]) => ({
    message: messages.map((m) => ({
      messageId: m.id,
      content: m.content,
      role: 'assistant',
      ...(m.audioUrl === undefined ? {} : { audioUrl: m.audioUrl }),
    })),
    sessionId,
    user: { name: 'Sarah', avatar: 'https://cdn.example/sarah.png' },
  }),
  asr: (content: string) => ({ content, audioUrl: 'https://cdn.example/rec.wav', filePath: 'chat/rec.wav' }),
  grammar: (rectification: string) => ({ rectification, desc: 'ok', details: ['d1'] }),
  pronunciation: (overall: number) => ({
    overall,
    pronunciation: overall,
    fluency: overall,
    integrity: overall,
    speed: 100,
    words: [{ word: 'hello', pronunciation: overall, readType: 0 }],
  }),
  translation: (translation: string) => ({ translation }),
};

/** A holder over the scripted backend (or the given one) whose settings, speech, toasts and log go nowhere. */
export function quietChatNotifier(api: ChatEndpoints = new ScriptedChatBackend()): ChatNotifier {
  return new ChatNotifier({
    api,
    settings: { getChatSetting: async () => undefined, setChatSetting: async () => {} },
    audio: { play: async () => {} },
    session: { state: {} },
    toast: { showToast: () => {} },
    log: { warning: () => {} } as unknown as Logger,
  });
}
