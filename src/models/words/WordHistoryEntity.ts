/** One entry of the search history: the looked-up word and its short meaning (may be empty). */
export interface WordHistoryEntity {
  readonly word: string;
  readonly trans: string;
}

export const HISTORY_LIMIT = 100;

/**
 * The stored history text as entries, newest first, and how many repeated words were left out.
 * Anything that is not a JSON list reads as an empty history, elements that are not a word with a
 * meaning text are skipped, and a word listed again (exact text) keeps only its newest entry.
 */
export function readHistory(text: string | undefined): { entries: WordHistoryEntity[]; repeats: number } {
  const entries: WordHistoryEntity[] = [];
  let repeats = 0;
  let value: unknown;
  try {
    value = text ? JSON.parse(text) : [];
  } catch {
    return { entries, repeats };
  }
  if (!Array.isArray(value)) return { entries, repeats };
  const seen = new Set<string>();
  for (const element of value) {
    if (typeof element !== 'object' || element === null) continue;
    const { word, trans } = element as { word?: unknown; trans?: unknown };
    if (typeof word !== 'string' || typeof trans !== 'string') continue;
    if (seen.has(word)) {
      repeats += 1;
      continue;
    }
    seen.add(word);
    entries.push({ word, trans });
  }
  return { entries, repeats };
}

/** The stored form: a compact JSON list of {"word", "trans"} in that key order. */
export function encodeHistory(entries: readonly WordHistoryEntity[]): string {
  return JSON.stringify(entries.map(({ word, trans }) => ({ word, trans })));
}
