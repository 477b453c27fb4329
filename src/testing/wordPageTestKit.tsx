import type { DictResponseDto, WordCollectResponseDto } from '@parlino/api';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { success, type Result } from '@/core/error_handling/result';
import { WordSearchNotifier } from '@/providers/WordSearchNotifier';
import { AppServicesContext, type AppServices } from '@/services/AppServices';
import { StoreService, type KeyValueStorage } from '@/services/StoreService';
import type { CollectType } from '@/services/words/WordService';

/** A device store in memory. */
export function memoryStorage(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

/** Fake services for the word pages: a scripted dictionary, recorded audio and toasts, a real history. */
export function wordServices(answer: (word: string) => DictResponseDto | undefined = () => undefined) {
  const storage = memoryStorage();
  const services = {
    words: {
      wordQuery: jest.fn(async (word: string) => success(answer(word))),
      collect: jest.fn(async (): Promise<Result<number, Error>> => success(11)),
      uncollect: jest.fn(async (): Promise<Result<void, Error>> => success(undefined)),
      getCollects: jest.fn(
        async (_page: number, _type: CollectType): Promise<Result<WordCollectResponseDto[], Error>> =>
          success([]),
      ),
    },
    audio: {
      play: jest.fn(() => Promise.resolve()),
      playByTts: jest.fn(() => Promise.resolve({ ok: true })),
      stop: jest.fn(() => Promise.resolve()),
      store: { getState: () => ({}), subscribe: () => () => {} },
    },
    toast: { showToast: jest.fn() },
    wordSearch: new WordSearchNotifier(new StoreService(storage)),
  };
  return { services, storage };
}

export function withServices(services: object, page: ReactElement): ReactElement {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return (
    <AppServicesContext.Provider value={services as unknown as AppServices}>
      <QueryClientProvider client={client}>{page}</QueryClientProvider>
    </AppServicesContext.Provider>
  );
}
