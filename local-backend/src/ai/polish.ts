/*
 * Rewrites a sentence in American, British or business wording and explains the changes in
 * Chinese. polish first runs the grammar check, then applies the style's swaps in order to the
 * corrected text, collecting a note for each swap that changed something. Only when neither step
 * altered the text does it put a stock opener in front, so that a sentence still comes back
 * reworded.
 */
import { checkGrammar } from './grammar';
import { capitalise } from './text';

type Style = 'us' | 'uk' | 'biz';

interface Swap {
  from: RegExp;
  to: string;
  note: string;
}

/**
 * Each list runs top to bottom on the same text. Some replacements are lower case even where the
 * match ignores case ("It is" to "it's"); the capitalise call at the end of polish restores the
 * first letter of the text.
 */
const swaps: Record<Style, Swap[]> = {
  us: [
    { from: /\bI am\b/g, to: "I'm", note: '用缩写 I’m 更口语化' },
    { from: /\bdo not\b/g, to: "don't", note: '用缩写 don’t 更自然' },
    { from: /\bit is\b/gi, to: "it's", note: '用缩写 it’s 更自然' },
    { from: /\bI would like\b/g, to: "I'd like", note: '美式口语常说 I’d like' },
    { from: /\bflat\b/g, to: 'apartment', note: '美式英语用 apartment 表示公寓' },
    { from: /\bholiday\b/g, to: 'vacation', note: '美式英语用 vacation 表示假期' },
    { from: /\blift\b/g, to: 'elevator', note: '美式英语用 elevator 表示电梯' },
    { from: /\bcolour\b/g, to: 'color', note: '美式拼写为 color' },
    { from: /\bfavourite\b/g, to: 'favorite', note: '美式拼写为 favorite' },
    { from: /\bI like\b/g, to: "I'm really into", note: 'I’m really into 是地道的美式口语' },
    { from: /\bvery good\b/gi, to: 'awesome', note: 'awesome 是美式口语中常用的赞美' },
  ],
  uk: [
    { from: /\bapartment\b/g, to: 'flat', note: '英式英语用 flat 表示公寓' },
    { from: /\bvacation\b/g, to: 'holiday', note: '英式英语用 holiday 表示假期' },
    { from: /\belevator\b/g, to: 'lift', note: '英式英语用 lift 表示电梯' },
    { from: /\bcolor\b/g, to: 'colour', note: '英式拼写为 colour' },
    { from: /\bfavorite\b/g, to: 'favourite', note: '英式拼写为 favourite' },
    { from: /\bI like\b/g, to: "I'm quite fond of", note: 'be quite fond of 是典型的英式表达' },
    { from: /\bvery good\b/gi, to: 'brilliant', note: 'brilliant 是英式口语中常用的赞美' },
    { from: /\bthank you\b/gi, to: 'cheers', note: '熟人之间英式口语常用 cheers 表示感谢' },
  ],
  biz: [
    { from: /\bI'm\b/g, to: 'I am', note: '正式场合避免缩写' },
    { from: /\bdon't\b/g, to: 'do not', note: '正式场合避免缩写' },
    { from: /\bcan't\b/g, to: 'cannot', note: '正式场合避免缩写' },
    { from: /\bI want\b/g, to: 'I would like', note: 'I would like 比 I want 更礼貌' },
    { from: /\bCan you\b/g, to: 'Could you please', note: 'Could you please 语气更委婉' },
    { from: /\bI think\b/g, to: 'In my view,', note: 'In my view 更适合正式表达观点' },
    { from: /\bthanks\b/gi, to: 'thank you', note: '正式场合用 thank you' },
    { from: /\ba lot of\b/gi, to: 'a significant amount of', note: '正式书面语替换 a lot of' },
    { from: /\bI like\b/g, to: 'I particularly appreciate', note: 'appreciate 更显专业' },
  ],
};

/**
 * The trailing space belongs to the text, since polish joins opener and sentence without a
 * separator.
 */
const openers: Record<Style, { text: string; note: string }> = {
  us: { text: 'Honestly, ', note: '句首加 Honestly 让语气更自然随意' },
  uk: { text: 'To be honest, ', note: '句首加 To be honest 是常见的英式口语开场' },
  biz: { text: 'I would like to point out that ', note: '用 I would like to point out that 引出观点更正式' },
};

export interface PolishResult {
  content: string;
  explain: string;
}

/** Rewrites a sentence in the chosen style ("us", "uk" or "biz"). */
export function polish(content: string, type: string): PolishResult {
  // Any other style name falls back to American wording.
  const style: Style = type === 'uk' || type === 'biz' ? type : 'us';
  const grammar = checkGrammar(content);
  let text = grammar.rectification;
  // The grammar check contributes one general note here, not its separate pieces of advice.
  const notes: string[] = grammar.changed ? ['先修正了语法问题'] : [];
  for (const swap of swaps[style]) {
    const next = text.replace(swap.from, swap.to);
    if (next !== text) {
      notes.push(swap.note);
      text = next;
    }
  }
  if (notes.length === 0 && text) {
    const opener = openers[style];
    text = opener.text + (/^I\b/.test(text) ? text : text[0]!.toLowerCase() + text.slice(1));
    notes.push(opener.note);
  }
  // For empty input there are no notes, and the explanation is just "。".
  return { content: capitalise(text), explain: notes.join('；') + '。' };
}
