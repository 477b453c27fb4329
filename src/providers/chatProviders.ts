import { queryOptions, useQuery } from '@tanstack/react-query';
import { createContext, useContext } from 'react';
import { useStore } from 'zustand';

import type { ChatNotifierState } from '@/models/chat/ChatNotifierState';

import type { ChatNotifier, PolishType } from './ChatNotifier';

/** The chat page's holder, for the views it opens (bubbles, tool bar, sheets, settings). */
export const ChatNotifierContext = createContext<ChatNotifier | null>(null);

export function useChatNotifier(): ChatNotifier {
  const chat = useContext(ChatNotifierContext);
  if (!chat) throw new Error('ChatNotifier missing: render inside the chat page');
  return chat;
}

/** One field of the conversation state; the view re-renders only when that field changes. */
export function useChatState<T>(select: (state: ChatNotifierState) => T): T {
  return useStore(useChatNotifier().store, select);
}

// Computed once per argument while a view shows it, shared by every view of the same argument,
// dropped with the last one. A failed request shows as no answer (null), as an empty one does.
const perArgument = {
  gcTime: 0,
  staleTime: Infinity,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
};

export const aiexampleProvider = (chat: ChatNotifier, content: string) =>
  queryOptions({
    ...perArgument,
    queryKey: ['aiexampleProvider', content],
    queryFn: async () => (await chat.getAiExamples(content)) ?? null,
  });

export const polishProvider = (chat: ChatNotifier, content: string, type: PolishType) =>
  queryOptions({
    ...perArgument,
    queryKey: ['polishProvider', content, type],
    queryFn: async () => (await chat.getPolish(content, type)) ?? null,
  });

/** An example answer for the text; null when the server gave none. */
export function useAiExamples(content: string) {
  return useQuery(aiexampleProvider(useChatNotifier(), content));
}

/** The text polished in a style; null when the server gave none. */
export function usePolish(content: string, type: PolishType) {
  return useQuery(polishProvider(useChatNotifier(), content, type));
}
