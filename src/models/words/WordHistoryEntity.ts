/** One entry of the search history: the looked-up word and its short meaning (may be empty). */
export interface WordHistoryEntity {
  readonly word: string;
  readonly trans: string;
}

export const HISTORY_LIMIT = 100;

/**
 * The stored history text as entries, newest first. Anything that is not a JSON list reads as an
 * empty history, and elements that are not a word with a meaning text are skipped.
 */
export function decodeHistory(text: string | undefined): WordHistoryEntity[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const entries: WordHistoryEntity[] = [];
  for (const element of value) {
    if (typeof element !== 'object' || element === null) continue;
    const { word, trans } = element as { word?: unknown; trans?: unknown };
    if (typeof word === 'string' && typeof trans === 'string') entries.push({ word, trans });
  }
  return entries;
}

/** The stored form: a compact JSON list of {"word", "trans"} in that key order. */
export function encodeHistory(entries: readonly WordHistoryEntity[]): string {
  return JSON.stringify(entries.map(({ word, trans }) => ({ word, trans })));
}
