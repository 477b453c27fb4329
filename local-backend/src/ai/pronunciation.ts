/*
 * Produces pronunciation scores for a reference sentence without analysing audio: the numbers come
 * from hashes of the text, so equal input gives equal results. scorePronunciation splits the
 * sentence at spaces, decides for each word whether it was spoken, and derives a base score from
 * that and the word's hash. Phonemes come from the dictionary's transcription or, failing that,
 * from phonics, and vary around the base score. Completeness feeds fluency, and both enter the
 * overall score.
 */
import { lookUp } from '../content/words';
import { englishWords, hashOf } from './text';

/** Phoneme symbols, longest first, for splitting an IPA transcription. */
const IPA_SYMBOLS = [
  'tʃ',
  'dʒ',
  'eɪ',
  'aɪ',
  'ɔɪ',
  'aʊ',
  'oʊ',
  'əʊ',
  'ɪə',
  'eə',
  'ʊə',
  'iː',
  'uː',
  'ɑː',
  'ɔː',
  'ɜː',
  'æ',
  'ɪ',
  'e',
  'ɒ',
  'ʌ',
  'ʊ',
  'ə',
  'ɑ',
  'ɔ',
  'ɜ',
  'i',
  'u',
  'o',
  'a',
  'ɚ',
  'ɝ',
  'θ',
  'ð',
  'ʃ',
  'ʒ',
  'ŋ',
  'p',
  'b',
  't',
  'd',
  'k',
  'ɡ',
  'g',
  'f',
  'v',
  's',
  'z',
  'h',
  'm',
  'n',
  'l',
  'r',
  'j',
  'w',
];

function splitIpa(ipa: string): string[] {
  // Stress marks, brackets, dots and slashes are not sounds: "/ˈkɔːfi/" leaves "kɔːfi", which
  // splits into k, ɔː, f, i.
  const text = ipa.replace(/[ˈˌ.()/\s]/g, '');
  const out: string[] = [];
  let i = 0;
  while (i < text.length) {
    // find takes the first hit, so "tʃ" must precede "t" in the list or it would split in two.
    const symbol = IPA_SYMBOLS.find((s) => text.startsWith(s, i));
    if (symbol) {
      out.push(symbol);
      i += symbol.length;
    } else {
      i += 1;
    }
  }
  return out;
}

/** Letter groups and their sounds, for words the dictionary lacks. */
const SPELLINGS: [string, string[]][] = [
  ['tch', ['tʃ']],
  ['igh', ['aɪ']],
  ['th', ['θ']],
  ['sh', ['ʃ']],
  ['ch', ['tʃ']],
  ['ph', ['f']],
  ['ng', ['ŋ']],
  ['ck', ['k']],
  ['ee', ['iː']],
  ['ea', ['iː']],
  ['oo', ['uː']],
  ['ai', ['eɪ']],
  ['ay', ['eɪ']],
  ['ou', ['aʊ']],
  ['ow', ['aʊ']],
  ['oa', ['oʊ']],
  ['oi', ['ɔɪ']],
  ['ar', ['ɑː']],
  ['er', ['ər']],
  ['or', ['ɔː']],
  ['qu', ['k', 'w']],
  ['a', ['æ']],
  ['e', ['e']],
  ['i', ['ɪ']],
  ['o', ['ɑ']],
  ['u', ['ʌ']],
  ['y', ['i']],
  ['c', ['k']],
  ['x', ['k', 's']],
  ['b', ['b']],
  ['d', ['d']],
  ['f', ['f']],
  ['g', ['ɡ']],
  ['h', ['h']],
  ['j', ['dʒ']],
  ['k', ['k']],
  ['l', ['l']],
  ['m', ['m']],
  ['n', ['n']],
  ['p', ['p']],
  ['r', ['r']],
  ['s', ['s']],
  ['t', ['t']],
  ['v', ['v']],
  ['w', ['w']],
  ['z', ['z']],
];

function phonics(word: string): { spell: string; phoneme: string[] }[] {
  const groups: { spell: string; phoneme: string[] }[] = [];
  const w = word.toLowerCase().replace(/[^a-z]/g, '');
  // "make" splits into m, a, k plus a silent e, while "tree" keeps its "ee" and "the" is too
  // short.
  const silentE = w.length > 3 && w.endsWith('e') && !/[aeiou]e$/.test(w);
  const body = silentE ? w.slice(0, -1) : w;
  let i = 0;
  while (i < body.length) {
    const hit = SPELLINGS.find(([spell]) => body.startsWith(spell, i));
    // Only a q without u gets here, as at the end of "Iraq"; it is skipped so that the loop moves
    // on.
    if (!hit) {
      i += 1;
      continue;
    }
    groups.push({ spell: hit[0], phoneme: hit[1] });
    i += hit[0].length;
  }
  // The empty phoneme list keeps the letter in the spelling but adds no sound.
  if (silentE) groups.push({ spell: 'e', phoneme: [] });
  return groups;
}

const clamp = (n: number) => Math.max(0, Math.min(100, Math.round(n)));

export interface ScoreInput {
  /** The reference text the learner read. */
  content: string;
  /** What the recording says, when the stand-in knows it; undefined means "read as given". */
  spoken?: string;
  /** Length of the recording in seconds, when known. */
  durationSeconds?: number;
  audioUrl?: string;
}

/**
 * Scores a reading of `content`: one scored word per space-separated token (so the app can
 * colour the sentence token by token), with phonemes and letter groups, plus overall scores.
 * Words the recording does not contain score low and lower the completeness.
 */
export function scorePronunciation(input: ScoreInput): Record<string, unknown> {
  const tokens = input.content.split(' ');
  const spokenWords = input.spoken === undefined ? undefined : new Set(englishWords(input.spoken));
  const wordCount = Math.max(1, tokens.filter((t) => /[A-Za-z]/.test(t)).length);
  // A missing or zero length is estimated: 8 words give 8 * 0.42 + 0.4 = 3.76 s, and one second is
  // the minimum.
  const duration =
    input.durationSeconds && input.durationSeconds > 0
      ? input.durationSeconds
      : Math.max(1, wordCount * 0.42 + 0.4);
  const slot = (duration * 1000) / Math.max(1, tokens.length);

  let matched = 0;
  let scoreSum = 0;
  const words = tokens.map((token, index) => {
    const bare = token.replace(/^[^A-Za-z']+|[^A-Za-z']+$/g, '') || token;
    // Neighbouring tokens round the same boundary, so their times leave no gap or overlap: with
    // 470 ms slots, token 1 runs from 470 to 940.
    const start = Math.round(index * slot);
    const end = Math.round((index + 1) * slot);
    // Tokens without letters get full marks but stay out of scoreSum and wordCount, so they don't
    // move the averages. They still need an entry to keep words aligned with tokens.
    if (!/[A-Za-z]/.test(token)) {
      return { end, pronunciation: 100, readType: 0, start, word: token };
    }
    const h = hashOf(bare.toLowerCase());
    const read = spokenWords === undefined || spokenWords.has(bare.toLowerCase());
    // With a non-negative hash, read words land in 68 to 98 and missed ones in 18 to 39, so the
    // two ranges never meet.
    const score = read ? 68 + (h % 31) : 18 + (h % 22);
    if (read) matched += 1;
    scoreSum += score;
    const entry = lookUp(bare);
    const ipa = entry?.usPhonetic;
    const letterGroups = phonics(bare);
    const symbols = ipa ? splitIpa(ipa) : letterGroups.flatMap((g) => g.phoneme);
    const span = (end - start) / Math.max(1, symbols.length);
    const phonemes = symbols.map((phoneme, i) => {
      // Shifts the base by up to 12 either way; the last phoneme of a word under 75 loses 20 more.
      // From a base of 18 that can reach -14, hence the clamp.
      const ps = clamp(
        score + ((hashOf(bare + i) % 25) - 12) - (i === symbols.length - 1 && score < 75 ? 20 : 0),
      );
      return {
        end: Math.round(start + (i + 1) * span),
        phoneme,
        pronunciation: ps,
        start: Math.round(start + i * span),
        stress_detect: i === 0,
        stress_ref: i === 0,
      };
    });
    return {
      end,
      ...(ipa ? { ipa } : {}),
      linkable: 0,
      linked: 0,
      phonemes,
      phonics: letterGroups.map((g) => ({
        overall: clamp(score + ((hashOf(bare + g.spell) % 15) - 7)),
        phoneme: g.phoneme,
        spell: g.spell,
      })),
      pronunciation: score,
      readType: read ? 0 : 1,
      start,
      word: bare,
    };
  });

  const liaison: Record<string, unknown>[] = [];
  for (let i = 0; i + 1 < tokens.length; i++) {
    const a = englishWords(tokens[i]!).pop();
    const b = englishWords(tokens[i + 1]!)[0];
    // "cup of" links p to o; punctuation after the first word blocks the link.
    if (a && b && /[bcdfgklmnprstvxz]$/.test(a) && /^[aeiou]/.test(b) && !/[.,!?]$/.test(tokens[i]!)) {
      liaison.push({ first: { index: i, word: a }, second: { index: i + 1, word: b } });
    }
  }

  const pronunciation = clamp(scoreSum / wordCount);
  const integrity = clamp((matched / wordCount) * 100);
  // The hash gives 70 to 95, which shrinks with completeness: 80 at an integrity of 75 becomes 80
  // * 0.85 = 68.
  const fluency = clamp((70 + (hashOf(input.content) % 26)) * (0.4 + 0.6 * (integrity / 100)));
  // The weights add up to 1: scores of 80, 68 and 75 give 40 + 20.4 + 15, rounded to 75.
  const overall = clamp(pronunciation * 0.5 + fluency * 0.3 + integrity * 0.2);
  // Words per minute: 8 words in 3.76 s make 128.
  const speed = Math.round((wordCount / duration) * 60);

  return {
    ...(input.audioUrl ? { audioUrl: input.audioUrl } : {}),
    duration: Math.round(duration * 100) / 100,
    emotion: 0,
    end: Math.round(duration * 1000),
    fluency,
    integrity,
    intonation: /\?\s*$/.test(input.content) ? 'rising' : 'falling',
    liaison,
    overall,
    pronunciation,
    refText: input.content,
    speed,
    start: 0,
    words,
  };
}
