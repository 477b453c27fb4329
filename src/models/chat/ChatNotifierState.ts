import type { ChatSceneDto } from '@parlino/api';

import type { ChatMessage } from './chatMessage';
import { type ChatSetting, DEFAULT_CHAT_SETTING } from './chatSetting';

export interface ChatStateChanges {
  sessionId?: string;
  nickname?: string;
  avatar?: string;
  lastAiMessageId?: string;
  messages?: readonly ChatMessage[];
  scene?: ChatSceneDto;
  showRole?: boolean;
  chatSetting?: ChatSetting;
  connection?: ChatConnection;
}

/** The server session: being opened, open, or failed to open (the page offers a retry). */
export type ChatConnection = 'connecting' | 'open' | 'failed';

/** One conversation in memory. Every change makes a new record and a new message list. */
export class ChatNotifierState {
  private constructor(
    readonly sessionId: string,
    readonly nickname: string | undefined,
    readonly avatar: string | undefined,
    readonly lastAiMessageId: string | undefined,
    /** Oldest first; absent reads as empty. */
    readonly messages: readonly ChatMessage[] | undefined,
    readonly scene: ChatSceneDto | undefined,
    readonly showRole: boolean,
    readonly chatSetting: ChatSetting,
    readonly connection: ChatConnection,
  ) {}

  static initial(): ChatNotifierState {
    return new ChatNotifierState(
      '',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      false,
      DEFAULT_CHAT_SETTING,
      'connecting',
    );
  }

  /** A present value replaces the field; an absent one keeps it (no field can be cleared). */
  copyWith(changes: ChatStateChanges): ChatNotifierState {
    return new ChatNotifierState(
      changes.sessionId ?? this.sessionId,
      changes.nickname ?? this.nickname,
      changes.avatar ?? this.avatar,
      changes.lastAiMessageId ?? this.lastAiMessageId,
      changes.messages ?? this.messages,
      changes.scene ?? this.scene,
      changes.showRole ?? this.showRole,
      changes.chatSetting ?? this.chatSetting,
      changes.connection ?? this.connection,
    );
  }

  /** Messages and settings by identity (every change makes new ones), the rest by value. */
  equals(other: unknown): boolean {
    return (
      other instanceof ChatNotifierState &&
      other.sessionId === this.sessionId &&
      other.nickname === this.nickname &&
      other.avatar === this.avatar &&
      other.lastAiMessageId === this.lastAiMessageId &&
      other.messages === this.messages &&
      (other.scene === this.scene || (other.scene !== undefined && other.scene.equals(this.scene))) &&
      other.showRole === this.showRole &&
      other.chatSetting === this.chatSetting &&
      other.connection === this.connection
    );
  }
}
