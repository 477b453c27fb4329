import { getLogger } from '@/core/logger/AppLogger';
import {
  encodeHistory,
  HISTORY_LIMIT,
  readHistory,
  type WordHistoryEntity,
} from '@/models/words/WordHistoryEntity';
import { HISTORY_KEY } from '@/services/AppSettingsService';
import type { StoreService } from '@/services/StoreService';

/** The stored form of a list: its newest 100. */
const storedForm = (list: readonly WordHistoryEntity[]) => encodeHistory(list.slice(0, HISTORY_LIMIT));

/**
 * The search history on the device, newest first, at most 100 words. Every change is made to the
 * list stored when the change runs, one change after another: two look-ups answered at once both
 * land, neither overwrites the other. The web build's tabs share the list and each may read the
 * other's write a moment late: a tab puts back its own look-ups that another tab's write left out.
 */
export class WordSearchNotifier {
  private readonly log = getLogger('WordSearchNotifier');
  /** This tab's look-ups (word to meaning, oldest first) that no write of another tab has shown yet. */
  private readonly unconfirmed = new Map<string, string>();
  private readonly tabs: boolean;

  constructor(private readonly store: Pick<StoreService, 'updateString' | 'watchOtherTabs'>) {
    this.tabs = store.watchOtherTabs(HISTORY_KEY, (text) => void this.keepOwnLookUps(text));
  }

  /** Another tab wrote the list: a cleared one forgets this tab's look-ups, else the missing ones go back. */
  private async keepOwnLookUps(text: string | undefined): Promise<void> {
    const present = new Set(readHistory(text).entries.map((entry) => entry.word));
    if (present.size === 0) this.unconfirmed.clear();
    for (const word of [...this.unconfirmed.keys()]) if (present.has(word)) this.unconfirmed.delete(word);
    if (this.unconfirmed.size === 0) return;
    const missing = [...this.unconfirmed];
    try {
      await this.store.updateString(HISTORY_KEY, (stored) => {
        let list = readHistory(stored).entries;
        for (const [word, trans] of missing) list = [{ word, trans }, ...list.filter((e) => e.word !== word)];
        return storedForm(list);
      });
    } catch (error) {
      this.log.severe('Could not store the search history', error);
    }
  }

  /**
   * Puts the word first (dropping its older entry: exact text) and answers the whole new list, not
   * cut to the stored 100. When the store cannot be read nothing is written over it.
   */
  async addHistory(word: string, trans: string): Promise<WordHistoryEntity[]> {
    let list: WordHistoryEntity[] = [{ word, trans }];
    try {
      await this.store.updateString(HISTORY_KEY, (text) => {
        list = [{ word, trans }, ...readHistory(text).entries.filter((entry) => entry.word !== word)];
        return storedForm(list);
      });
      if (this.tabs) {
        this.unconfirmed.delete(word);
        this.unconfirmed.set(word, trans);
        if (this.unconfirmed.size > HISTORY_LIMIT)
          this.unconfirmed.delete(this.unconfirmed.keys().next().value!);
      }
    } catch (error) {
      this.log.severe('Could not store the search history', error);
    }
    return list;
  }

  /**
   * The stored history, newest first (after the changes already asked for); undefined when the
   * store failed. A stored value that does not decode is empty.
   */
  async getHistoryList(): Promise<WordHistoryEntity[] | undefined> {
    let entries: WordHistoryEntity[] | undefined;
    try {
      await this.store.updateString(HISTORY_KEY, (text) => {
        const read = readHistory(text);
        entries = read.entries;
        // Repeated words stored by an older build are written back once, without the repeats.
        return read.repeats > 0 ? storedForm(read.entries) : undefined;
      });
    } catch (error) {
      this.log.severe('Could not read the search history', error);
    }
    return entries;
  }

  async clearHistory(): Promise<void> {
    this.unconfirmed.clear();
    try {
      await this.store.updateString(HISTORY_KEY, () => '[]');
    } catch (error) {
      this.log.severe('Could not clear the search history', error);
    }
  }
}
