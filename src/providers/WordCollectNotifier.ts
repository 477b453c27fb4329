import type { WordCollectResponseDto } from '@parlino/api';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { CollectType, WordService } from '@/services/word/WordService';

export interface WordCollectState {
  /** The entries held; undefined while the first page loads. */
  list: readonly WordCollectResponseDto[] | undefined;
  /** A page request is on its way. */
  loading: boolean;
  /** The last page held (0 before the first one). */
  page: number;
  /** An empty page came back: there is nothing further to load. */
  ended: boolean;
}

const initial: WordCollectState = { list: undefined, loading: true, page: 0, ended: false };

/**
 * One collection list (words or sentences), app-wide so it outlives the page. The first page
 * replaces what is held; later pages are added at the end as the learner reaches it, until an
 * empty page says there are no more. An answer that arrives after a newer first-page request is
 * dropped, so a reload never mixes with a slow earlier page.
 */
export class WordCollectNotifier {
  readonly store: StoreApi<WordCollectState> = createStore<WordCollectState>(() => initial);
  private generation = 0;

  constructor(
    readonly type: CollectType,
    private readonly words: Pick<WordService, 'getCollects'>,
  ) {}

  get state(): WordCollectState {
    return this.store.getState();
  }

  private set(patch: Partial<WordCollectState>): void {
    this.store.setState({ ...this.state, ...patch }, true);
  }

  /** Fetches a page: page 1 starts the list again, another page extends it. Answers the list held after it. */
  async getNextPage(page: number): Promise<readonly WordCollectResponseDto[]> {
    const first = page <= 1;
    if (first) this.generation += 1;
    const generation = this.generation;
    this.set(first ? { list: undefined, loading: true, page: 0, ended: false } : { loading: true });
    const fetched = await this.words.getCollects(first ? 1 : page, this.type);
    if (generation !== this.generation) return this.state.list ?? [];
    if (fetched === undefined) {
      // A failed first page shows as an empty collection; a failed later page keeps what is shown.
      this.set(first ? { list: [], loading: false, page: 1, ended: true } : { loading: false });
      return this.state.list ?? [];
    }
    if (first) {
      this.set({ list: fetched, loading: false, page: 1, ended: fetched.length === 0 });
      return fetched;
    }
    // Entries that moved down a page since the last request are already held.
    const held = this.state.list ?? [];
    const ids = new Set(held.map((entry) => entry.id));
    const list = [...held, ...fetched.filter((entry) => !ids.has(entry.id))];
    this.set({ list, loading: false, page, ended: fetched.length === 0 });
    return list;
  }

  /** Loads the page after the last one held, unless one is loading or the list has ended. */
  loadMore(): Promise<readonly WordCollectResponseDto[]> | undefined {
    const { loading, ended, list, page } = this.state;
    if (loading || ended || list === undefined) return undefined;
    return this.getNextPage(page + 1);
  }

  /** Drops the entry with this collection id (already removed on the server). */
  delete(id: number): void {
    this.set({ list: (this.state.list ?? []).filter((entry) => entry.id !== id) });
  }
}
