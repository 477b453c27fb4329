/**
 * Whitespace as the word helpers understand it. Trimming additionally drops U+0085 (NEL), which is
 * not whitespace for the removal rules.
 */
const WS = '\\t\\n\\v\\f\\r \\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const TRIM_SET = `${WS}\\u0085`;

const notWordOrSpace = new RegExp(`[^A-Za-z0-9_${WS}]`, 'gu');
const edgeNonWord = /^[^A-Za-z0-9_]+|[^A-Za-z0-9_]+$/gu;
const trimPattern = new RegExp(`^[${TRIM_SET}]+|[${TRIM_SET}]+$`, 'gu');

function trim(text: string): string {
  return text.replace(trimPattern, '');
}

/** Helpers for words tapped in a sentence. */
export const TextUtils = {
  /** Keeps ASCII letters, digits, "_" and whitespace only, then trims: "don't," -> "dont". */
  cleanPunctuation(text: string): string {
    if (text === '') return '';
    return trim(text.replace(notWordOrSpace, ''));
  },

  /** Strips what is not an ASCII word character from both ends only: "(well-known) " -> "well-known". */
  removePunctuation(text: string): string {
    return trim(text.replace(edgeNonWord, ''));
  },
};
