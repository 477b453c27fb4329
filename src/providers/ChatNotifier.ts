import {
  ASRCreateDto,
  type ASRResponseDto,
  ChatCreateDto,
  type ChatCreateResponseDto,
  ChatExampleRequestDto,
  type ChatMessageDto,
  ChatReplyDto,
  type ChatReplyResponseDto,
  type ChatSceneDto,
  ChatSceneInfoRequestDto,
  GrammarScoreCreateDto,
  type GrammarScoreResponseDto,
  PolishCreateDto,
  type PolishResponseDto,
  PronunciationCreateDto,
  TransCreateDto,
} from '@parlino/api';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { CHAT_LOGO_URL, CONTENT_HOST } from '@/config/AppConfig';
import type { ErrorText } from '@/core/error_handling/result';
import type { PendingFile } from '@/core/http/uploads';
import { getLogger, type Logger } from '@/core/logger/AppLogger';
import {
  type ChatAuthor,
  type ChatMessage,
  firstPresent,
  learnerAuthor,
  replaceMessage,
  THINKING_TEXT,
  TUTOR_ID,
  VOICE_ANALYSING_TEXT,
  withMetadata,
  withoutPlaceholders,
} from '@/models/chat/chatMessage';
import { ChatNotifierState } from '@/models/chat/ChatNotifierState';
import { speedOf } from '@/models/chat/chatSetting';
import { newUuidV4 } from '@/platform/device/uuid';
import { afterDraw } from '@/utils/drawAfterTask';
import { isWebAddress } from '@/utils/uri';

import type { ChatEndpoints, ChatNotifierDeps } from './chatEndpoints';
import { failureBodyMessage, failureLine, reportedByInterceptor } from './chatFailures';
import { ChatSettingWriter } from './ChatSettingWriter';

export const SEND_FAILED_TEXT = '发送失败，请重试';
export const CONNECTING_TEXT = '正在连线，请稍候';
export const NOT_CONNECTED_TEXT = '连接失败，请点击上方重试';
export type PolishType = 'us' | 'uk' | 'biz';

/** The first web address of a picture chain: a "file:" or "content:" one from the server is passed over. */
function firstPicture(...values: (string | undefined)[]): string | undefined {
  return firstPresent(...values.map((v) => (v !== undefined && isWebAddress(v) ? v : undefined)));
}

/** The player id of a tutor message's speech; the avatar talks while such an id plays. */
export function tutorAudioId(messageId: string): string {
  return `role_${messageId}`;
}

/**
 * One conversation with the AI tutor: the scene and stored settings, the server session, typed and
 * spoken turns with their single placeholder, and the analyses attached to each message. Every
 * answer is applied to the state as it stands when the answer arrives, so overlapping requests keep
 * each other's results.
 */
export class ChatNotifier {
  readonly store: StoreApi<ChatNotifierState>;
  private readonly newId: () => string;
  private readonly now: () => number;
  private readonly log: Logger;
  private readonly images: { logoUrl: string; defaultTutorImage: string };
  private disposed = false;
  private readonly settings: ChatSettingWriter;
  private readonly grammarChecks = new Map<string, Promise<string | undefined>>();
  private opening?: Promise<ErrorText>;

  constructor(private readonly deps: ChatNotifierDeps) {
    this.store = createStore<ChatNotifierState>(() => ChatNotifierState.initial());
    this.newId = deps.newId ?? (() => newUuidV4());
    this.now = deps.now ?? (() => Date.now());
    this.log = deps.log ?? getLogger('ChatNotifier');
    this.settings = new ChatSettingWriter(deps.settings, this.log);
    this.images = deps.images ?? {
      logoUrl: CHAT_LOGO_URL,
      defaultTutorImage: `${CONTENT_HOST}/imgs/roles/sm/1.Sarah.webp`,
    };
  }

  get state(): ChatNotifierState {
    return this.store.getState();
  }

  private set(next: ChatNotifierState): void {
    // Answers that land after the page has gone change nothing and play nothing.
    if (this.disposed) return;
    this.store.setState(next, true);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A toast from a page that has gone would land on whatever page the learner is on. */
  private toast(text: string): void {
    if (!this.disposed) this.deps.toast.showToast(text);
  }

  private get speed(): number {
    return speedOf(this.state.chatSetting);
  }

  /** Loads the scene and the stored settings side by side; both enter the state together. */
  async initScene(sceneId: string, roleId?: string): Promise<ErrorText> {
    const stored = this.settings.read();
    let scene: ChatSceneDto | undefined;
    try {
      const body = ChatSceneInfoRequestDto.create((b) => {
        b.sceneId = sceneId;
        b.roleId = roleId;
      });
      scene = (await this.deps.api.chatApi.chatControllerGetChatSenceInfo(body)).data;
    } catch (error) {
      this.log.warning(`initScene failed: ${failureLine(error)}`);
      return failureBodyMessage(error);
    }
    const setting = await stored;
    if (scene === undefined) return undefined;
    const role = scene.role;
    const showRole =
      scene.type === 'role' &&
      firstPresent(role?.avatar) !== undefined &&
      firstPresent(role?.avatarConfig?.zipurl) !== undefined;
    const chatSetting = setting === undefined ? this.state.chatSetting : this.settings.withChanges(setting);
    this.set(this.state.copyWith({ scene, showRole, chatSetting }));
    return undefined;
  }

  /**
   * Opens the server session and appends its greetings; plays the last one's speech. A call while
   * one is under way shares it; after a failure the page offers to call it again.
   */
  creatSessionion(sceneId: string, roleId?: string, lessionId?: string): Promise<ErrorText> {
    if (this.state.connection === 'open') return Promise.resolve(undefined);
    this.opening ??= this.openSession(sceneId, roleId, lessionId).finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  private async openSession(sceneId: string, roleId?: string, lessionId?: string): Promise<ErrorText> {
    this.set(this.state.copyWith({ connection: 'connecting' }));
    let answer: ChatCreateResponseDto | undefined;
    try {
      const body = ChatCreateDto.create((b) => {
        b.sceneId = sceneId;
        b.roleId = roleId;
        b.lessionId = lessionId;
        b.callType = 0;
        b.stream = false;
        b.speed = this.speed;
      });
      answer = (await this.deps.api.chatApi.chatControllerCreate(body)).data;
    } catch (error) {
      this.log.warning(`creatSessionion failed: ${failureLine(error)}`);
      this.set(this.state.copyWith({ connection: 'failed' }));
      return failureBodyMessage(error);
    }
    // Without a session id no turn could be answered: as good as no session.
    if (answer === undefined || answer.sessionId === '') {
      this.log.warning('creatSessionion: the answer has no session');
      this.set(this.state.copyWith({ connection: 'failed' }));
      return '';
    }
    const state = this.state;
    const imageUrl = firstPicture(
      answer.user.avatar,
      state.avatar,
      state.scene?.role?.avatar,
      this.images.logoUrl,
    );
    const greetings = answer.message.map((m) =>
      this.tutorMessage(m, { id: TUTOR_ID, imageUrl, firstName: 'AI', lastName: 'Teacher' }, false),
    );
    this.set(this.state.copyWith({ connection: 'open' }));
    this.applyAnswer(answer, [...(state.messages ?? []), ...greetings], greetings);
    return undefined;
  }

  /**
   * Whether a turn can go out now; if not, the learner is told why (the session is still being
   * opened, or it failed and the page offers a retry).
   */
  canSend(): boolean {
    const connection = this.state.connection;
    if (connection === 'open') return true;
    this.toast(connection === 'connecting' ? CONNECTING_TEXT : NOT_CONNECTED_TEXT);
    return false;
  }

  /** Sends one learner turn; the tutor's answer replaces the "思考中" placeholder. */
  async replyMessage(content: string): Promise<void> {
    if (!this.canSend()) return;
    this.append({
      id: this.newId(),
      author: { id: TUTOR_ID, imageUrl: this.tutorImage() },
      createdAt: this.now(),
      text: THINKING_TEXT,
      status: 'sending',
      type: 'text',
    });
    let answer: ChatReplyResponseDto | undefined;
    try {
      const body = ChatReplyDto.create((b) => {
        b.sessionId = this.state.sessionId;
        b.callType = 0;
        b.stream = false;
        b.content = content;
        b.messageId = '';
        b.replyMessageId = '';
        b.speed = this.speed;
      });
      answer = (await this.deps.api.chatApi.chatControllerReply(body)).data;
    } catch (error) {
      this.log.warning(`replyMessage failed: ${failureLine(error)}`);
      this.resetMessage();
      if (!reportedByInterceptor(error)) this.toast(SEND_FAILED_TEXT);
      return;
    }
    if (answer === undefined) {
      this.log.warning('replyMessage: the answer has no record');
      this.resetMessage();
      this.toast(SEND_FAILED_TEXT);
      return;
    }
    const author: ChatAuthor = {
      id: TUTOR_ID,
      imageUrl: this.tutorImage(),
      firstName: 'AI',
      lastName: 'AI',
    };
    const replies = answer.message.map((m) => this.tutorMessage(m, author, true));
    this.applyAnswer(answer, [...withoutPlaceholders(this.state.messages), ...replies], replies);
  }

  private tutorImage(): string | undefined {
    const state = this.state;
    return firstPicture(state.avatar, state.scene?.role?.avatar, this.images.defaultTutorImage);
  }

  /** The server's message ids need not be unique (an empty one is seen), so each gets its own. */
  private tutorMessage(m: ChatMessageDto, author: ChatAuthor, reply: boolean): ChatMessage {
    return {
      id: this.newId(),
      author,
      text: m.content,
      type: 'text',
      metadata: reply ? { audioUrl: m.audioUrl, transtion: undefined } : { audioUrl: m.audioUrl },
    };
  }

  /** A create or reply answer: its session and tutor, the new list, and the last message's speech. */
  private applyAnswer(
    answer: ChatCreateResponseDto | ChatReplyResponseDto,
    messages: ChatMessage[],
    added: readonly ChatMessage[],
  ): void {
    const last = added[added.length - 1];
    this.set(
      this.state.copyWith({
        messages,
        // A reply without a session id keeps the one the conversation has.
        sessionId: answer.sessionId === '' ? undefined : answer.sessionId,
        nickname: answer.user.name,
        avatar: answer.user.avatar,
        lastAiMessageId: last?.id,
      }),
    );
    const audioUrl = last?.metadata?.audioUrl;
    if (last === undefined || audioUrl === undefined || this.disposed) return;
    // The bubble first: starting a player stops the other one and redraws its controls.
    afterDraw(() => {
      if (!this.disposed)
        void this.deps.audio.play(tutorAudioId(last.id), { url: audioUrl }).catch(() => undefined);
    });
  }

  /** Appends a message after removing every placeholder; applied before it returns. */
  async addMessage(message: ChatMessage): Promise<void> {
    this.append(message);
  }

  private append(message: ChatMessage): void {
    this.set(this.state.copyWith({ messages: [...withoutPlaceholders(this.state.messages), message] }));
  }

  /** Removes every placeholder. */
  resetMessage(): void {
    this.set(this.state.copyWith({ messages: withoutPlaceholders(this.state.messages) }));
  }

  /** Changes one setting at once and stores it (not awaited), even if storing fails. */
  setSetting(key: string, value: unknown): void {
    this.set(this.state.copyWith({ chatSetting: this.settings.change(this.state.chatSetting, key, value) }));
  }

  showRole(): void {
    this.set(this.state.copyWith({ showRole: true }));
  }

  hideRole(): void {
    this.set(this.state.copyWith({ showRole: false }));
  }

  /**
   * One spoken turn: placeholder, upload, recognition, the learner's message, grammar and
   * pronunciation started without waiting, then the tutor's reply. Whatever fails, the placeholder
   * goes and the learner hears of it once (unless the error handling already said so). The
   * recording may still be finishing: the placeholder stands from the tap, the upload's slot is
   * asked for meanwhile, and a recording that ends as nothing takes the placeholder away.
   */
  async sendAudio(recording: string | PendingFile, englishOnly: boolean): Promise<void> {
    if (!this.canSend()) return;
    const author = learnerAuthor(this.deps.session.state.avatar);
    this.append({
      id: this.newId(),
      author,
      createdAt: this.now(),
      text: VOICE_ANALYSING_TEXT,
      status: 'sending',
      type: 'text',
    });
    let recognised: ASRResponseDto | undefined;
    try {
      const upload = await this.deps.api.uploadFileAtPath(recording);
      if (!upload.ok) {
        if (typeof recording !== 'string' && (await recording.path) === undefined) this.resetMessage();
        else this.voiceTurnFailed('upload', upload.failure);
        return;
      }
      const body = ASRCreateDto.create((b) => {
        b.audioUrl = '';
        b.filePath = upload.value;
        b.lang = englishOnly ? 'en' : 'cn';
      });
      recognised = (await this.deps.api.aigcApi.aigcControllerAsr(body)).data;
    } catch (error) {
      this.voiceTurnFailed('recognition', error);
      return;
    }
    if (recognised === undefined || recognised.content === '') {
      this.resetMessage();
      return;
    }
    const id = this.newId();
    this.append({
      id,
      author,
      createdAt: this.now(),
      text: recognised.content,
      type: 'text',
      metadata: {
        audioUrl: recognised.audioUrl,
        filePath: recognised.filePath,
        transtion: undefined,
        aiExamples: undefined,
        polish: undefined,
        pronunciation: undefined,
        grammar: undefined,
      },
    });
    void this.checkMessageGrammar(id);
    void this.getMessagePronunciation(id);
    await this.replyMessage(recognised.content);
  }

  private voiceTurnFailed(step: string, error: unknown): void {
    this.log.warning(`sendAudio: ${step} failed: ${failureLine(error)}`);
    this.resetMessage();
    if (!reportedByInterceptor(error)) this.toast(SEND_FAILED_TEXT);
  }

  private find(id: string): ChatMessage | undefined {
    return this.state.messages?.find((m) => m.id === id);
  }

  /**
   * Checks a message's grammar into its "grammar"; the empty text after a failure. A check asked for
   * while one for the same message runs shares it.
   */
  checkMessageGrammar(id: string): Promise<string | undefined> {
    let check = this.grammarChecks.get(id);
    if (check === undefined) {
      check = this.runGrammarCheck(id).finally(() => this.grammarChecks.delete(id));
      this.grammarChecks.set(id, check);
    }
    return check;
  }

  private async runGrammarCheck(id: string): Promise<string | undefined> {
    const message = this.find(id);
    if (!message) return undefined;
    let answer: GrammarScoreResponseDto | undefined;
    try {
      const body = GrammarScoreCreateDto.create((b) => {
        b.content = message.text;
        b.lang = 'en';
      });
      answer = (await this.deps.api.aigcApi.aigcControllerGrammarCheck(body)).data;
    } catch (error) {
      this.log.warning(`checkMessageGrammar failed: ${failureLine(error)}`);
      return failureBodyMessage(error);
    }
    if (answer === undefined) return undefined;
    const grammar = {
      desc: answer.desc,
      details: answer.details === undefined ? undefined : [...answer.details],
      rectification: answer.rectification,
    };
    this.writeResult(id, (m) => withMetadata(m, 'grammar', grammar));
    return undefined;
  }

  /** Scores the pronunciation of a spoken message into its "pronunciation". */
  async getMessagePronunciation(id: string): Promise<void> {
    const message = this.find(id);
    if (!message) return;
    try {
      const body = PronunciationCreateDto.create((b) => {
        b.content = message.text;
        b.audioUrl = message.metadata?.audioUrl ?? '';
        b.filePath = message.metadata?.filePath ?? '';
        b.lang = 'en';
      });
      const answer = (await this.deps.api.aigcApi.aigcControllerPronunciation(body)).data;
      if (answer !== undefined) this.writeResult(id, (m) => withMetadata(m, 'pronunciation', answer));
    } catch (error) {
      this.log.warning(`getMessagePronunciation failed: ${failureLine(error)}`);
    }
  }

  /** Translates a message into its "transtion". */
  async translation(id: string): Promise<void> {
    const message = this.find(id);
    if (!message) return;
    const translated = await this.translate(message.text, 'translation');
    if (translated !== undefined) this.writeResult(id, (m) => withMetadata(m, 'transtion', translated));
  }

  /** A free text's translation, or nothing. */
  translationContent(text: string): Promise<string | undefined> {
    return this.translate(text, 'translationContent');
  }

  private async translate(content: string, operation: string): Promise<string | undefined> {
    try {
      const body = TransCreateDto.create((b) => {
        b.content = content;
      });
      return (await this.deps.api.aigcApi.aigcControllerTranslate(body)).data?.translation;
    } catch (error) {
      this.log.warning(`${operation} failed: ${failureLine(error)}`);
      return undefined;
    }
  }

  /** An example answer to a text, or nothing. */
  async getAiExamples(content: string): Promise<string | undefined> {
    try {
      const body = ChatExampleRequestDto.create((b) => {
        b.content = content;
        b.messageId = '';
        b.sessionId = '';
      });
      return (await this.deps.api.chatApi.chatControllerExamples(body)).data?.content;
    } catch (error) {
      this.log.warning(`getAiExamples failed: ${failureLine(error)}`);
      return undefined;
    }
  }

  /** A text reworded in a style, or nothing. */
  async getPolish(content: string, type: PolishType): Promise<PolishResponseDto | undefined> {
    try {
      const body = PolishCreateDto.create((b) => {
        b.content = content;
        b.qustion = '';
        b.type = type;
      });
      return (await this.deps.api.aigcApi.aigcControllerPolish(body)).data;
    } catch (error) {
      this.log.warning(`getPolish failed: ${failureLine(error)}`);
      return undefined;
    }
  }

  /** Replaces the message in the list as it stands now; a message no longer there changes nothing. */
  private writeResult(id: string, change: (message: ChatMessage) => ChatMessage): void {
    if (!this.find(id)) return;
    this.set(this.state.copyWith({ messages: replaceMessage(this.state.messages, id, change) }));
  }
}

/** The page's holder over the app's services. */
export function createChatNotifier(services: {
  api: ChatEndpoints;
  settings: ChatNotifierDeps['settings'];
  audio: ChatNotifierDeps['audio'];
  auth: ChatNotifierDeps['session'];
  toast: ChatNotifierDeps['toast'];
}): ChatNotifier {
  return new ChatNotifier({
    api: services.api,
    settings: services.settings,
    audio: services.audio,
    session: services.auth,
    toast: services.toast,
  });
}
