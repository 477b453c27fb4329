export const MIN_WRITING_LENGTH = 20;
export const MAX_WRITING_LENGTH = 2000;

/** The first `max` UTF-16 code units of a text, one fewer when the cut would split a surrogate pair. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? max - 1 : max);
}

/**
 * The text a correction sends: refused below 20 code units (the platform's text length), cut to
 * the first 2000 above.
 */
export function writingText(text: string): string | undefined {
  if (text.length < MIN_WRITING_LENGTH) return undefined;
  return cutText(text, MAX_WRITING_LENGTH);
}
