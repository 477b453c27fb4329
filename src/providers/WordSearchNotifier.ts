import { getLogger } from '@/core/logger/AppLogger';
import {
  encodeHistory,
  HISTORY_LIMIT,
  readHistory,
  type WordHistoryEntity,
} from '@/models/words/WordHistoryEntity';
import type { StoreService } from '@/services/StoreService';

export const HISTORY_KEY = 'WordSearchHistory';

/**
 * The search history on the device, newest first, at most 100 words. Every change reads, edits and
 * writes the whole stored list, so changes run one after another: two look-ups answered at once
 * both land, neither overwrites the other.
 */
export class WordSearchNotifier {
  private readonly log = getLogger('WordSearchNotifier');
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: Pick<StoreService, 'getString' | 'setString'>) {}

  private inTurn<T>(change: () => Promise<T>): Promise<T> {
    const run = this.queue.then(change, change);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** The stored entries; undefined when the store itself failed (a stored value that does not decode is empty). */
  private async read(): Promise<ReturnType<typeof readHistory> | undefined> {
    try {
      return readHistory(await this.store.getString(HISTORY_KEY));
    } catch (error) {
      this.log.severe('Could not read the search history', error);
      return undefined;
    }
  }

  private async write(list: readonly WordHistoryEntity[]): Promise<void> {
    try {
      await this.store.setString(HISTORY_KEY, encodeHistory(list.slice(0, HISTORY_LIMIT)));
    } catch (error) {
      this.log.severe('Could not store the search history', error);
    }
  }

  /**
   * Puts the word first (dropping its older entry: exact text) and answers the whole new list, not
   * cut to the stored 100. When the store cannot be read nothing is written over it.
   */
  addHistory(word: string, trans: string): Promise<WordHistoryEntity[]> {
    return this.inTurn(async () => {
      const stored = (await this.read())?.entries;
      const list = [{ word, trans }, ...(stored ?? []).filter((entry) => entry.word !== word)];
      if (stored !== undefined) await this.write(list);
      return list;
    });
  }

  /** The stored history, newest first (after the changes already asked for); undefined when the store failed. */
  getHistoryList(): Promise<WordHistoryEntity[] | undefined> {
    return this.inTurn(async () => {
      const read = await this.read();
      // Repeated words stored by an older build are written back once, without the repeats.
      if (read !== undefined && read.repeats > 0) await this.write(read.entries);
      return read?.entries;
    });
  }

  clearHistory(): Promise<void> {
    return this.inTurn(async () => {
      try {
        await this.store.setString(HISTORY_KEY, '[]');
      } catch (error) {
        this.log.severe('Could not clear the search history', error);
      }
    });
  }
}
