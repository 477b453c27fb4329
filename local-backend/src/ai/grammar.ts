/*
 * Corrects short English texts with a fixed list of regular-expression rules and explains the
 * corrections in Chinese and English. checkGrammar runs the text through the rules in array order,
 * each working on the previous one's output, then repairs the first letter and the closing
 * punctuation. Every step that changes the text adds one entry to both advice lists, so the two
 * stay parallel and their length is the number reported.
 */
import { capitalise } from './text';

/** One correction rule: a pattern, its replacement and the advice shown to the learner. */
interface Rule {
  /**
   * Needs the g flag to correct more than the first occurrence. With that flag replace starts from
   * index 0 on each call, so the regex can be shared between calls.
   */
  pattern: RegExp;
  replace: string | ((match: string, ...groups: string[]) => string);
  advice: string;
  explain: string;
}

/**
 * The keys also build the verb pattern below, so a new verb needs an entry here only.
 */
const THIRD_PERSON: Record<string, string> = {
  go: 'goes',
  do: 'does',
  have: 'has',
  like: 'likes',
  want: 'wants',
  play: 'plays',
  watch: 'watches',
  eat: 'eats',
  drink: 'drinks',
  need: 'needs',
  live: 'lives',
  work: 'works',
  study: 'studies',
  know: 'knows',
  love: 'loves',
  speak: 'speaks',
  read: 'reads',
  make: 'makes',
  come: 'comes',
  think: 'thinks',
};

const keepCase = (original: string, replacement: string) =>
  /^[A-Z]/.test(original) ? capitalise(replacement) : replacement;

const rules: Rule[] = [
  {
    pattern: /\b(dont|cant|wont|didnt|doesnt|isnt|arent|wasnt|im|ive|youre|theyre|thats|whats|lets)\b/gi,
    replace: (m) => {
      const fixed: Record<string, string> = {
        dont: "don't",
        cant: "can't",
        wont: "won't",
        didnt: "didn't",
        doesnt: "doesn't",
        isnt: "isn't",
        arent: "aren't",
        wasnt: "wasn't",
        im: "I'm",
        ive: "I've",
        youre: "you're",
        theyre: "they're",
        thats: "that's",
        whats: "what's",
        lets: "let's",
      };
      const f = fixed[m.toLowerCase()] ?? m;
      return f.startsWith('I') ? f : keepCase(m, f);
    },
    advice: '缩写形式需要加撇号，例如 don’t、I’m。',
    explain: 'Contractions need an apostrophe.',
  },
  {
    pattern: /\bi\b(?!')/g,
    replace: 'I',
    advice: '第一人称代词 I 在任何位置都要大写。',
    explain: 'The pronoun "I" is always capitalised.',
  },
  {
    pattern: /\b(I) (is|are)\b/g,
    replace: '$1 am',
    advice: '主语 I 后面的 be 动词要用 am。',
    explain: 'Use "am" after "I".',
  },
  {
    pattern: /\b(he|she|it) (are|am)\b/gi,
    replace: (_m, subject: string) => `${subject} is`,
    advice: '第三人称单数主语后面的 be 动词要用 is。',
    explain: 'Use "is" after he, she or it.',
  },
  {
    pattern: /\b(you|we|they) (is|am)\b/gi,
    replace: (_m, subject: string) => `${subject} are`,
    advice: '主语 you、we、they 后面的 be 动词要用 are。',
    explain: 'Use "are" after you, we or they.',
  },
  {
    pattern: new RegExp(`\\b(he|she|it) (${Object.keys(THIRD_PERSON).join('|')})\\b`, 'gi'),
    replace: (_m, subject: string, verb: string) => `${subject} ${THIRD_PERSON[verb.toLowerCase()] ?? verb}`,
    advice: '第三人称单数作主语时，一般现在时的动词要加 -s 或 -es。',
    explain: 'Third person singular subjects take a verb ending in -s.',
  },
  {
    pattern: /\b(I|you|we|they) (am|are) agree\b/gi,
    replace: (_m, subject: string) => `${subject} agree`,
    advice: 'agree 本身是动词，前面不需要 be 动词。',
    explain: '"Agree" is a verb; drop "am/are".',
  },
  {
    pattern: /\bmore (better|worse|bigger|smaller|easier|happier)\b/gi,
    replace: (_m, word: string) => word,
    advice: '比较级前不要再加 more。',
    explain: 'Do not put "more" before a comparative.',
  },
  {
    pattern: /\bvery like\b/gi,
    replace: (m) => keepCase(m, 'really like'),
    advice: '表达“非常喜欢”要说 really like 或 like ... very much，不能说 very like。',
    explain: 'Say "really like", not "very like".',
  },
  {
    pattern: /\b(a) (?!uni|use|usu|eu|one|once)([aeiou]\w*)/gi,
    // The lookahead in the pattern spares vowels that sound like consonants, as in "a university"
    // or "a useful tip". A capital article stays one: "A apple" gives "An apple".
    replace: (m, article: string, word: string) => `${keepCase(article, 'an')} ${word}`,
    advice: '以元音音素开头的单词前要用冠词 an。',
    explain: 'Use "an" before a vowel sound.',
  },
  {
    pattern: / {2,}/g,
    replace: ' ',
    advice: '单词之间只需要一个空格。',
    explain: 'Use a single space between words.',
  },
];

const QUESTION_START =
  /^(what|where|when|why|who|whom|whose|which|how|do|does|did|is|are|am|was|were|can|could|will|would|shall|should|may|might|have|has)\b/i;

export interface GrammarResult {
  rectification: string;
  details: string[];
  explain: string[];
  desc: string;
  diffMd: string;
  changed: boolean;
}

/** Checks one sentence or a short text with simple rules. */
export function checkGrammar(content: string): GrammarResult {
  // Trimmed first, so surrounding spaces don't count as a correction.
  const original = content.trim();
  let text = original;
  const details: string[] = [];
  const explain: string[] = [];
  for (const rule of rules) {
    const next = text.replace(rule.pattern, rule.replace as never);
    if (next !== text) {
      // One entry per rule, however often it matched: "a apple and a umbrella" yields a single
      // piece of advice.
      details.push(rule.advice);
      explain.push(rule.explain);
      text = next;
    }
  }
  if (/^[a-z]/.test(text)) {
    text = capitalise(text);
    details.push('句子开头的第一个字母要大写。');
    explain.push('Start a sentence with a capital letter.');
  }
  // Text ending in other characters, such as a full stop or Chinese, is left alone. The first word
  // decides the mark: "where is the station" gets "?".
  if (text && /[A-Za-z0-9'"]$/.test(text)) {
    text += QUESTION_START.test(text) ? '?' : '.';
    details.push('句末缺少标点符号。');
    explain.push('End the sentence with a punctuation mark.');
  }
  const changed = text !== original;
  return {
    rectification: text,
    details,
    explain,
    desc: changed ? `发现${details.length}处可以改进的地方` : '语法正确，表达很棒！',
    diffMd: changed ? `~~${original}~~ **${text}**` : text,
    changed,
  };
}
