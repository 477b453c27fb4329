import type {
  DictResponseDto,
  WordBookDto,
  WordBooksCategoryDto,
  WordDto,
  WordUserPlanResponseDto,
} from '@parlino/api';
import { queryOptions, useQuery } from '@tanstack/react-query';

import { valueOrThrow } from '@/core/error_handling/result';
import { useServices } from '@/services/AppServices';

import type { WordService } from './WordService';

/**
 * Values live while someone shows them and are dropped with the last watcher (`gcTime: 0`); they are
 * never stale in between, so a second watcher shares the first one's request and only an explicit
 * refetch asks again. A query cannot hold undefined, so an absent value is null here.
 */
const whileWatched = { gcTime: 0, staleTime: Infinity } as const;

/** The word-book categories: an empty list for none; a failed request is the query's error. */
export const getWordBookCategorysProvider = (words: WordService) =>
  queryOptions<WordBooksCategoryDto[]>({
    queryKey: ['getWordBookCategorysProvider'],
    queryFn: async () => valueOrThrow(await words.getBookCategorys()),
    ...whileWatched,
  });

/** A category's word books: an empty list for none; a failed request is the query's error. */
export const getWordBooksProvider = (words: WordService, firstCid: number) =>
  queryOptions<WordBookDto[]>({
    queryKey: ['getWordBooksProvider', firstCid],
    queryFn: async () => valueOrThrow(await words.getWordBooks(firstCid)),
    ...whileWatched,
  });

/** A book's words in one status: an empty list for none; a failed request is the query's error. */
export const getBookWordsProvider = (words: WordService, bookId: number, type: number) =>
  queryOptions<WordDto[]>({
    queryKey: ['getBookWordsProvider', bookId, type],
    queryFn: async () => valueOrThrow(await words.getBookWords(bookId, type)),
    ...whileWatched,
  });

/** The learner's current plan, null when there is none; a failed load is the query's error. */
export const getUserPlanProvider = (words: WordService) =>
  queryOptions<WordUserPlanResponseDto | null>({
    queryKey: ['getUserPlanProvider'],
    queryFn: async () => valueOrThrow(await words.getUserPlan()) ?? null,
    ...whileWatched,
  });

/** One dictionary look-up per word text, shared by every view open on it; null when none was found. */
export const wordWatcher = (words: WordService, word: string) =>
  queryOptions<DictResponseDto | null>({
    queryKey: ['wordWatcher', word],
    queryFn: async () => {
      const found = await words.wordQuery(word);
      return found.ok ? (found.value ?? null) : null; // a failed look-up shows as absent
    },
    ...whileWatched,
  });

export function useWordBookCategories() {
  return useQuery(getWordBookCategorysProvider(useServices().words));
}

export function useWordBooks(firstCid: number) {
  return useQuery(getWordBooksProvider(useServices().words, firstCid));
}

export function useBookWords(bookId: number, type: number) {
  return useQuery(getBookWordsProvider(useServices().words, bookId, type));
}

export function useUserPlan() {
  return useQuery(getUserPlanProvider(useServices().words));
}

export function useWordWatcher(word: string) {
  return useQuery(wordWatcher(useServices().words, word));
}
