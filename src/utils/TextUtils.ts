/**
 * Whitespace as the word helpers understand it. Trimming additionally drops U+0085 (NEL), which is
 * not whitespace for the removal rules.
 */
const WS = '\\t\\n\\v\\f\\r \\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const TRIM_SET = `${WS}\\u0085`;

/**
 * Word characters: ASCII digits and "_", and every Latin letter, accented ones included (with
 * their combining marks), so that "café" and "qué" survive the cleaning. Other scripts are not words here.
 */
const WORD = '0-9_\\p{Script=Latin}\\p{M}';

const notWordOrSpace = new RegExp(`[^${WORD}${WS}]`, 'gu');
const edgeNonWord = new RegExp(`^[^${WORD}]+|[^${WORD}]+$`, 'gu');
const trimPattern = new RegExp(`^[${TRIM_SET}]+|[${TRIM_SET}]+$`, 'gu');

function trim(text: string): string {
  return text.replace(trimPattern, '');
}

/** Helpers for words tapped in a sentence. */
export const TextUtils = {
  /** Keeps letters, digits, "_" and whitespace only, then trims: "don't," -> "dont", "¿qué?" -> "qué". */
  cleanPunctuation(text: string): string {
    if (text === '') return '';
    return trim(text.replace(notWordOrSpace, ''));
  },

  /** Strips what is not a word character from both ends only: "(well-known) " -> "well-known". */
  removePunctuation(text: string): string {
    return trim(text.replace(edgeNonWord, ''));
  },
};
