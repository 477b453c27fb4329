/*
 * Translates short texts between Chinese and English with tables built once, when the module
 * loads. The top-level loops feed two maps, one for each direction, through a single insert
 * function, and the first entry for a key wins, so the order of the loops sets precedence. A
 * request first settles its two languages, then turns Chinese input into English, and from that
 * English produces Chinese or one of a few fixed phrases in another language. The `known` flag of
 * the result tells a real match from a gloss or placeholder.
 */
import { courses } from '../content/courses';
import { roleScripts, allScenes } from '../content/scenes';
import { dictionary, lookUp } from '../content/words';
import { hasCjk, phraseKey } from './text';

/** A phrase book built from the stand-in's own content, in both directions. */
const enToZh = new Map<string, string>();
const zhToEn = new Map<string, string>();

function add(en: string, zh: string) {
  // The first pair to claim a key keeps it. Each direction is checked by itself, so a pair may be
  // stored in one map and ignored in the other. Keys are normalised but values keep their case and
  // punctuation, because they are returned as output.
  if (!enToZh.has(phraseKey(en))) enToZh.set(phraseKey(en), zh);
  if (!zhToEn.has(phraseKey(zh))) zhToEn.set(phraseKey(zh), en);
}

for (const scene of allScenes()) {
  const script = scene.script;
  // Scenes may lack a script, and reading its greeting would then throw while the module loads.
  if (!script) continue;
  for (const l of [script.greeting, ...script.lines]) add(l.en, l.zh);
}
for (const script of Object.values(roleScripts))
  for (const l of [script.greeting, ...script.lines]) add(l.en, l.zh);
for (const course of courses)
  for (const section of course.sections)
    for (const lesson of section.lessions) for (const s of lesson.sentences) add(s.content, s.translation);
for (const entry of dictionary) for (const s of entry.samples) add(s.sentence, s.translation);

/**
 * Added last, so these pairs only fill keys that the scenes, role scripts, courses and dictionary
 * samples left free.
 */
const extra: [string, string][] = [
  ['Hello', '你好'],
  ['Thank you', '谢谢'],
  ['Thank you very much', '非常感谢'],
  ['Good morning', '早上好'],
  ['Good night', '晚安'],
  ['Goodbye', '再见'],
  ['How are you?', '你好吗？'],
  ["I'm fine, thank you.", '我很好，谢谢。'],
  ['I want to drink a cup of coffee.', '我想喝一杯咖啡。'],
  ['I want to practise speaking English.', '我想练习英语口语。'],
  ['Where is the bathroom?', '洗手间在哪里？'],
  ['How much is it?', '多少钱？'],
  ['I like learning English with you.', '我喜欢和你一起学英语。'],
  ["I don't understand.", '我不明白。'],
  ['Could you say that again?', '你能再说一遍吗？'],
  ['What is your name?', '你叫什么名字？'],
  ['My name is Li Ming.', '我叫李明。'],
  ['Nice to meet you.', '很高兴认识你。'],
];
for (const [en, zh] of extra) add(en, zh);

/** A few phrases in the translator's other languages. */
const otherLanguages: Record<string, Record<string, string>> = {
  ja: {
    hello: 'こんにちは',
    'thank you': 'ありがとうございます',
    'good morning': 'おはようございます',
    'nice to meet you': 'はじめまして',
    goodbye: 'さようなら',
  },
  ko: {
    hello: '안녕하세요',
    'thank you': '감사합니다',
    'good morning': '좋은 아침입니다',
    'nice to meet you': '만나서 반갑습니다',
    goodbye: '안녕히 가세요',
  },
  fr: {
    hello: 'Bonjour',
    'thank you': 'Merci',
    'good morning': 'Bonjour',
    'nice to meet you': 'Enchanté',
    goodbye: 'Au revoir',
  },
  de: {
    hello: 'Hallo',
    'thank you': 'Danke',
    'good morning': 'Guten Morgen',
    'nice to meet you': 'Freut mich',
    goodbye: 'Auf Wiedersehen',
  },
  ru: {
    hello: 'Здравствуйте',
    'thank you': 'Спасибо',
    'good morning': 'Доброе утро',
    'nice to meet you': 'Приятно познакомиться',
    goodbye: 'До свидания',
  },
};

/** Function words for a word-by-word gloss of sentences the phrase book lacks. */
const gloss: Record<string, string> = {
  i: '我',
  you: '你',
  he: '他',
  she: '她',
  we: '我们',
  they: '他们',
  it: '它',
  my: '我的',
  your: '你的',
  am: '是',
  is: '是',
  are: '是',
  like: '喜欢',
  love: '爱',
  want: '想要',
  have: '有',
  go: '去',
  eat: '吃',
  drink: '喝',
  see: '看见',
  a: '一个',
  an: '一个',
  the: '',
  and: '和',
  to: '',
  very: '非常',
  much: '很',
  good: '好的',
  big: '大的',
  small: '小的',
  this: '这个',
  that: '那个',
  not: '不',
  can: '能',
  with: '和',
  english: '英语',
  chinese: '中文',
  learn: '学习',
  study: '学习',
  speak: '说',
  every: '每',
  day: '天',
};

/**
 * Entries must be lower case, since the check lower-cases the code first: 'zh-CHS' is found as
 * 'zh-chs'.
 */
const zhCodes = new Set(['zh', 'zh-chs', 'zh-cn', 'cn', 'zh-hans']);
const isZh = (code: string) => zhCodes.has(code.toLowerCase());

function englishToChinese(text: string): string {
  // The whole text goes first, because a stored entry may itself hold several sentences that are
  // not stored singly.
  const whole = enToZh.get(phraseKey(text));
  if (whole) return whole;
  const parts =
    text
      .match(/[^.!?]+[.!?]*/g)
      ?.map((s) => s.trim())
      .filter(Boolean) ?? [];
  // One unknown sentence rejects this route for the whole text. The parts join without a space, as
  // Chinese needs none.
  if (parts.length > 1 && parts.every((p) => enToZh.has(phraseKey(p))))
    return parts.map((p) => enToZh.get(phraseKey(p))).join('');
  const words = phraseKey(text)
    .split(/[^a-z']+/)
    .filter(Boolean);
  // A lone word gets its dictionary meanings joined by '；', with no closing mark; a word the
  // dictionary lacks goes on to the gloss below.
  if (words.length === 1) {
    const entry = lookUp(words[0]!);
    if (entry) return entry.explains.map((e) => e.trans).join('；');
  }
  // The `??` chain keeps the empty glosses of "the" and "to", so those words vanish; `||` would
  // send them on to the dictionary. Other words lose one final "s" and take the first meaning up
  // to '；', or stay in English. "You like the day?" becomes 你, 喜欢, nothing, 天, which gives
  // "你喜欢天？".
  const glossed = words.map(
    (w) => gloss[w] ?? lookUp(w.replace(/s$/, ''))?.explains[0]?.trans.split('；')[0] ?? w,
  );
  return glossed.join('') + (/[?]\s*$/.test(text) ? '？' : '。');
}

const UNKNOWN_CHINESE = 'Sorry, this sentence is not in the phrase book of the local test server.';

function chineseToEnglish(text: string): string | undefined {
  const whole = zhToEn.get(phraseKey(text));
  if (whole) return whole;
  const parts =
    text
      .match(/[^。！？]+[。！？]*/g)
      ?.map((s) => s.trim())
      .filter(Boolean) ?? [];
  if (parts.length > 1 && parts.every((p) => zhToEn.has(phraseKey(p))))
    return parts.map((p) => zhToEn.get(phraseKey(p))).join(' ');
  // There is no word-by-word fallback in this direction; undefined lets the caller answer with the
  // fixed apology.
  return undefined;
}

/** Whether the phrase book knows an English text as a whole or sentence by sentence. */
function knownEnglish(text: string): boolean {
  if (enToZh.has(phraseKey(text))) return true;
  const parts =
    text
      .match(/[^.!?]+[.!?]*/g)
      ?.map((s) => s.trim())
      .filter(Boolean) ?? [];
  // The length check matters because `every` is true for an empty list, so "..." would otherwise
  // count as known.
  return parts.length > 0 && parts.every((p) => enToZh.has(phraseKey(p)));
}

export interface Translation {
  translation: string;
  fromLang: string;
  toLang: string;
  /** False when the phrase book had no translation and a placeholder text was given instead. */
  known: boolean;
}

/** Translates between Chinese and English (and a few phrases into other languages). */
export function translate(content: string, toLang?: string, fromLang?: string): Translation {
  // A blank language code counts as absent. A single CJK character is then enough to make the
  // source Chinese.
  const source = fromLang && fromLang.trim() ? fromLang : hasCjk(content) ? 'zh-CHS' : 'en';
  const target = toLang && toLang.trim() ? toLang : isZh(source) ? 'en' : 'zh-CHS';
  const base = { fromLang: source, toLang: target };
  // Two different Chinese codes, such as 'zh' and 'zh-CN', also count as the same language, so the
  // text comes back unchanged.
  if (source.toLowerCase() === target.toLowerCase() || (isZh(source) && isZh(target)))
    return { ...base, translation: content, known: true };
  const fromChinese = isZh(source) ? chineseToEnglish(content) : content;
  if (fromChinese === undefined) return { ...base, translation: UNKNOWN_CHINESE, known: false };
  const english = fromChinese;
  if (target.toLowerCase() === 'en') return { ...base, translation: english, known: true };
  if (isZh(target)) {
    // A single word with a dictionary entry is a real translation even if the phrase book lacks
    // it.
    const single = /^[A-Za-z'-]+$/.test(phraseKey(english)) && lookUp(phraseKey(english)) !== undefined;
    return { ...base, translation: englishToChinese(english), known: single || knownEnglish(english) };
  }
  // "Good morning" to 'fr' gives "Bonjour"; "Good day" has no entry and gives "[fr] Good day" with
  // `known` false.
  const phrase = otherLanguages[target.toLowerCase()]?.[phraseKey(english)];
  return { ...base, translation: phrase ?? `[${target}] ${english}`, known: phrase !== undefined };
}
