/*
 * Declares, without running any code, what a conversation needs from outside: backend calls,
 * stored settings, sound, the session user and toasts. The holder receives all of it as one
 * ChatNotifierDeps object, whose members are cut down to what is used, so a plain object with
 * these few methods is enough to drive a conversation. Failures arrive in two ways: an upload
 * resolves to a Result that carries a ServerFailure, while the other backend calls have no failure
 * value in their type.
 */
import type {
  ASRCreateDto,
  ASRResponseDto,
  ChatCreateDto,
  ChatCreateResponseDto,
  ChatExampleRequestDto,
  ChatExampleResponseDto,
  ChatReplyDto,
  ChatReplyResponseDto,
  ChatSceneDto,
  ChatSceneInfoRequestDto,
  GrammarScoreCreateDto,
  GrammarScoreResponseDto,
  PolishCreateDto,
  PolishResponseDto,
  PronunciationCreateDto,
  PronunciationResponseDto,
  TransCreateDto,
  TransResponseDto,
} from '@parlino/api';

import type { ServerFailure } from '@/core/error_handling/failures';
import type { Result } from '@/core/error_handling/result';
import type { PendingFile } from '@/core/http/uploads';
import type { Logger } from '@/core/logger/AppLogger';
import type { ChatSetting } from '@/models/chat/chatSetting';

/**
 * A call may resolve with no data, so a caller has to handle undefined as well as a rejected
 * promise.
 */
type Answer<T> = Promise<{ data?: T }>;

/** The backend calls of a conversation; `ApiService` is the real one. */
export interface ChatEndpoints {
  readonly chatApi: {
    chatControllerGetChatSenceInfo(body: ChatSceneInfoRequestDto): Answer<ChatSceneDto>;
    chatControllerCreate(body: ChatCreateDto): Answer<ChatCreateResponseDto>;
    chatControllerReply(body: ChatReplyDto): Answer<ChatReplyResponseDto>;
    chatControllerExamples(body: ChatExampleRequestDto): Answer<ChatExampleResponseDto>;
  };
  readonly aigcApi: {
    aigcControllerAsr(body: ASRCreateDto): Answer<ASRResponseDto>;
    aigcControllerGrammarCheck(body: GrammarScoreCreateDto): Answer<GrammarScoreResponseDto>;
    aigcControllerPronunciation(body: PronunciationCreateDto): Answer<PronunciationResponseDto>;
    aigcControllerTranslate(body: TransCreateDto): Answer<TransResponseDto>;
    aigcControllerPolish(body: PolishCreateDto): Answer<PolishResponseDto>;
  };
  /** Reads a local recording and uploads it (group "chat"); the result is the server's path. */
  uploadFileAtPath(path: string | PendingFile): Promise<Result<string, ServerFailure>>;
}

/**
 * The optional members may be left out, so the code that takes this object needs its own fallback
 * for each.
 */
export interface ChatNotifierDeps {
  api: ChatEndpoints;
  /**
   * Reading may give undefined, which a caller must tell apart from a setting with empty fields.
   */
  settings: {
    getChatSetting(): Promise<ChatSetting | undefined>;
    setChatSetting(map: ChatSetting): Promise<void>;
  };
  audio: { play(id: string, options: { url?: string }): Promise<void> };
  /** The session user, read when a turn is made. */
  session: { readonly state: { readonly avatar?: string } };
  toast: { showToast(text: string): void };
  /**
   * Passing fixed functions for the id and the time makes the made turns predictable.
   */
  newId?: () => string;
  now?: () => number;
  log?: Logger;
  /** The greeting's last-resort logo and the default tutor image. */
  images?: { logoUrl: string; defaultTutorImage: string };
}
