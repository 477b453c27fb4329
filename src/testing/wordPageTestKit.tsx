/*
 * Supplies in-memory services for tests of the word pages. Word calls, audio and toasts are jest
 * mocks that succeed by default, while search history runs through the real notifier and store
 * service over a Map.
 */
import type { DictResponseDto, WordCollectResponseDto } from '@parlino/api';

import { success, type Result } from '@/core/error_handling/result';
import { WordSearchNotifier } from '@/providers/WordSearchNotifier';
import { StoreService, type KeyValueStorage } from '@/services/StoreService';
import type { CollectType } from '@/services/words/WordService';

/** A device store in memory. */
export function memoryStorage(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A Map answers undefined for a missing key; this turns it into null, and a stored empty
    // string comes back as it is.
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
  // Made afresh on each call and returned beside the services, so a test can read or seed the very
  // Map the history uses, and nothing carries over from an earlier call.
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
