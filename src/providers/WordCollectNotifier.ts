import type { WordCollectResponseDto } from '@parlino/api';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { CollectType, WordService } from '@/services/words/WordService';

export interface WordCollectState {
  /** The entries held; undefined while the first page loads. */
  list: readonly WordCollectResponseDto[] | undefined;
  /** A page request is on its way. */
  loading: boolean;
  /** The last page held (0 before the first one). */
  page: number;
  /** An empty page came back: there is nothing further to load. */
  ended: boolean;
  /** The first page could not be had: nothing is listed, and the page offers to ask again. */
  failed: boolean;
}

const initial: WordCollectState = { list: undefined, loading: true, page: 0, ended: false, failed: false };

/**
 * One collection list (words or sentences), app-wide so it outlives the page. The first page
 * replaces what is held; later pages are added at the end as the learner reaches it, until an
 * empty page says there are no more. An answer that arrives after a newer first-page request is
 * dropped, so a reload never mixes with a slow earlier page.
 */
export class WordCollectNotifier {
  readonly store: StoreApi<WordCollectState> = createStore<WordCollectState>(() => initial);
  private generation = 0;
  /** Entries per page, as the first page showed; 0 until known. */
  private pageSize = 0;
  /** Rows removed since the last page arrived: the server's later entries moved up by as many. */
  private removed = 0;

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
    return page <= 1 ? this.fetch(1, true) : this.fetch(page, false);
  }

  /** `first` starts the list again; otherwise the page extends it (page 1 too, asked again after removals). */
  private async fetch(page: number, first: boolean): Promise<readonly WordCollectResponseDto[]> {
    if (first) this.generation += 1;
    const generation = this.generation;
    const removedBefore = this.removed;
    this.set(
      first ? { list: undefined, loading: true, page: 0, ended: false, failed: false } : { loading: true },
    );
    const answer = await this.words.getCollects(page, this.type);
    if (generation !== this.generation) return this.state.list ?? [];
    if (!answer.ok) {
      // A failed later page keeps what is shown and is asked again on the next reach of the end.
      this.set(first ? { list: [], loading: false, page: 0, ended: true, failed: true } : { loading: false });
      return this.state.list ?? [];
    }
    const fetched = answer.value;
    // A removal made while this page was on its way may not show in it: it still counts.
    this.removed = first ? 0 : this.removed - removedBefore;
    if (first) {
      this.pageSize = fetched.length;
      this.set({ list: fetched, loading: false, page: 1, ended: fetched.length === 0 });
      return fetched;
    }
    // Entries that moved down a page since the last request, or were asked again, are already held.
    const held = this.state.list ?? [];
    const ids = new Set(held.map((entry) => entry.id));
    const list = [...held, ...fetched.filter((entry) => !ids.has(entry.id))];
    this.set({ list, loading: false, page, ended: fetched.length === 0 });
    return list;
  }

  /**
   * Loads the entries after the last one held, unless a page is loading or the list has ended. After
   * removals the next unseen entry has moved up, so the page holding it is asked for again.
   */
  loadMore(): Promise<readonly WordCollectResponseDto[]> | undefined {
    const { loading, ended, list, page } = this.state;
    if (loading || ended || list === undefined) return undefined;
    const next =
      this.removed > 0 && this.pageSize > 0 ? Math.floor(list.length / this.pageSize) + 1 : page + 1;
    return this.fetch(next, false);
  }

  /** Forgets the list (the account it belongs to has gone); a page still on its way is dropped. */
  reset(): void {
    this.generation += 1;
    this.pageSize = 0;
    this.removed = 0;
    this.set(initial);
  }

  /** Drops the entry with this collection id (already removed on the server). */
  delete(id: number): void {
    const held = this.state.list ?? [];
    const list = held.filter((entry) => entry.id !== id);
    this.removed += held.length - list.length;
    this.set({ list });
  }
}
