/** Text helpers shared by the rule-based language tools. */

export const hasCjk = (text: string) => /[\u3400-\u9fff\uf900-\ufaff]/.test(text);

/** Lower-cased, single-spaced, without surrounding punctuation: the key of phrase tables. */
export function phraseKey(text: string): string {
  return text
    .toLowerCase()
    .replace(/[’‘]/g, "'")
    .replace(/\s+/g, ' ')
    .replace(/^[\s"'“”.,!?;:。，！？；：、]+|[\s"'“”.,!?;:。，！？；：、]+$/g, '')
    .trim();
}

/** The English words of a text, lower-cased, apostrophes kept. */
export function englishWords(text: string): string[] {
  return (
    text
      .toLowerCase()
      .replace(/[’‘]/g, "'")
      .match(/[a-z]+(?:'[a-z]+)*/g) ?? []
  ).filter(Boolean);
}

/** Splits a text into sentences, keeping their end punctuation. */
export function sentences(text: string): string[] {
  return (text.match(/[^.!?。！？]+[.!?。！？]*/g) ?? []).map((s) => s.trim()).filter(Boolean);
}

/** FNV-1a hash, for deterministic choices. */
export function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

export const capitalise = (s: string) => (s ? s[0]!.toUpperCase() + s.slice(1) : s);
