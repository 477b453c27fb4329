import type { LessionInfoDto } from '@parlino/api';
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ReadNotifier } from './ReadNotifier';

/**
 * A lesson loaded through the page's reading holder, which keeps its sentences. Dropped with its last
 * watcher, so every visit loads it again into a fresh holder; null when it cannot be had.
 */
export const lessionInfoProvider = (read: ReadNotifier, lessionId: string) =>
  queryOptions<LessionInfoDto | null>({
    queryKey: ['lessionInfoProvider', lessionId],
    queryFn: async () => (await read.getLessionInfo(lessionId)) ?? null,
    gcTime: 0,
    staleTime: Infinity,
  });

export function useLessionInfo(read: ReadNotifier, lessionId: string) {
  return useQuery(lessionInfoProvider(read, lessionId));
}
