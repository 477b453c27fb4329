import type { PronunciationResponseDto } from '@parlino/api';

/** The learner's author id: the list's current user, bubbles on the right. */
export const MAIN_USER_ID = 'mainuser';
/** The tutor's author id. */
export const TUTOR_ID = '82091008';

export const THINKING_TEXT = '思考中';
export const VOICE_ANALYSING_TEXT = '语音分析中';

export interface ChatAuthor {
  readonly id: string;
  readonly imageUrl?: string;
  readonly firstName?: string;
  readonly lastName?: string;
}

/** The grammar check of one message as it is kept in its metadata. */
export interface GrammarResult {
  readonly desc?: string;
  readonly details?: readonly string[];
  readonly rectification: string;
}

/**
 * Results attached to one message. The server's spelling "transtion" is kept. Once a result writer has
 * run, all seven keys are present; an empty one holds undefined.
 */
export interface MessageMetadata {
  readonly audioUrl?: string;
  readonly filePath?: string;
  readonly transtion?: string;
  readonly aiExamples?: unknown;
  readonly polish?: unknown;
  readonly pronunciation?: PronunciationResponseDto;
  readonly grammar?: GrammarResult;
}

export const METADATA_KEYS = [
  'audioUrl',
  'filePath',
  'transtion',
  'aiExamples',
  'polish',
  'pronunciation',
  'grammar',
] as const satisfies readonly (keyof MessageMetadata)[];

export type MetadataKey = (typeof METADATA_KEYS)[number];

/** The chat list's text message; never changed in place. */
export interface ChatMessage {
  readonly id: string;
  readonly author: ChatAuthor;
  /** Milliseconds since the epoch; absent on tutor messages. */
  readonly createdAt?: number;
  readonly text: string;
  /** "sending" marks a placeholder. */
  readonly status?: 'sending';
  readonly type: 'text';
  readonly metadata?: MessageMetadata;
}

/**
 * The grammar verdict of a message: correct only when a stored check found nothing (an empty list of
 * details); a message without a check, or a check without details, is unchecked.
 */
export function grammarState(message: ChatMessage): 'unchecked' | 'correct' | 'problems' {
  const details = message.metadata?.grammar?.details;
  if (details === undefined) return 'unchecked';
  return details.length === 0 ? 'correct' : 'problems';
}

export function isPlaceholder(message: ChatMessage): boolean {
  return message.status === 'sending';
}

export function withoutPlaceholders(messages: readonly ChatMessage[] | undefined): ChatMessage[] {
  return (messages ?? []).filter((m) => !isPlaceholder(m));
}

/** The seven keys: the one set, the six others copied from the message's metadata as it stands. */
export function withMetadata<K extends MetadataKey>(
  message: ChatMessage,
  key: K,
  value: MessageMetadata[K],
): ChatMessage {
  const old = message.metadata ?? {};
  const next: Record<MetadataKey, unknown> = {
    audioUrl: old.audioUrl,
    filePath: old.filePath,
    transtion: old.transtion,
    aiExamples: old.aiExamples,
    polish: old.polish,
    pronunciation: old.pronunciation,
    grammar: old.grammar,
  };
  next[key] = value;
  return { ...message, metadata: next as MessageMetadata };
}

/** The list with the message of that id replaced; the same list contents when none has it. */
export function replaceMessage(
  messages: readonly ChatMessage[] | undefined,
  id: string,
  change: (message: ChatMessage) => ChatMessage,
): ChatMessage[] {
  return (messages ?? []).map((m) => (m.id === id ? change(m) : m));
}

function present(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** The first present (non-empty) value of an image chain. */
export function firstPresent(...values: (string | undefined)[]): string | undefined {
  for (const value of values) {
    const found = present(value);
    if (found !== undefined) return found;
  }
  return undefined;
}

export function learnerAuthor(avatar: string | undefined): ChatAuthor {
  const imageUrl = present(avatar);
  return imageUrl === undefined ? { id: MAIN_USER_ID } : { id: MAIN_USER_ID, imageUrl };
}

/** A learner's typed turn: no status, no metadata. */
export function typedMessage(id: string, author: ChatAuthor, text: string, now: number): ChatMessage {
  return { id, author, createdAt: now, text, type: 'text' };
}
