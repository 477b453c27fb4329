import type { LessionInfoDto } from '@parlino/api';
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ReadNotifier } from './ReadNotifier';

const holderKeys = new WeakMap<ReadNotifier, number>();
let lastHolderKey = 0;

/** A key per reading holder: one query function per key, so a second page's holder is fed too. */
function holderKey(read: ReadNotifier): number {
  let key = holderKeys.get(read);
  if (key === undefined) {
    lastHolderKey += 1;
    key = lastHolderKey;
    holderKeys.set(read, key);
  }
  return key;
}

/**
 * A lesson loaded through the page's reading holder, which keeps its sentences. Each holder has its
 * own entry, dropped with its page, so every visit loads it again into a fresh holder; null when the
 * server has no such lesson, an error when the load failed.
 */
export const lessionInfoProvider = (read: ReadNotifier, lessionId: string) =>
  queryOptions<LessionInfoDto | null>({
    queryKey: ['lessionInfoProvider', lessionId, holderKey(read)],
    queryFn: async () => (await read.getLessionInfo(lessionId)) ?? null,
    gcTime: 0,
    staleTime: Infinity,
  });

export function useLessonInfo(read: ReadNotifier, lessionId: string) {
  return useQuery(lessionInfoProvider(read, lessionId));
}
