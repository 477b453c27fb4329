import { createContext, useContext } from 'react';

import type { ChatMessage } from '@/models/chat/chatMessage';
import type { RecoderNotifier } from '@/providers/RecoderNotifier';

/** One sheet of the chat page at a time: the word card, example replies or a message's analysis. */
export type ChatSheet =
  | { kind: 'word'; word: string }
  | { kind: 'examples'; text: string }
  | { kind: 'panel'; message: ChatMessage; index: number };

export interface ChatSheets {
  open(sheet: ChatSheet): void;
  close(): void;
}

export const ChatSheetsContext = createContext<ChatSheets>({ open: () => {}, close: () => {} });

export function useChatSheets(): ChatSheets {
  return useContext(ChatSheetsContext);
}

/** The chat page's one recorder, shared by the voice bar and the example-replies sheet. */
export const ChatRecorderContext = createContext<RecoderNotifier | null>(null);

export function useChatRecorder(): RecoderNotifier {
  const recorder = useContext(ChatRecorderContext);
  if (!recorder) throw new Error('the chat recorder is missing: render inside the chat page');
  return recorder;
}
