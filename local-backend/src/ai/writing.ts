/*
 * Splits a text into sentences, runs the grammar check on each, and joins the corrected sentences
 * with single spaces. The advice becomes one list: a summary, the numbered remarks, then general
 * tips.
 */
import { checkGrammar } from './grammar';
import { sentences } from './text';

export interface WritingResult {
  content: string;
  detailTitle: string;
  details: string[];
}

const CONNECTORS = /\b(however|therefore|because|although|first|then|finally|also|but|so|and)\b/i;

/** Corrects a piece of writing sentence by sentence and explains each change. */
export function correctWriting(content: string): WritingResult {
  const parts = sentences(content.replace(/\s+/g, ' ').trim());
  const corrected: string[] = [];
  const details: string[] = [];
  parts.forEach((sentence, i) => {
    const result = checkGrammar(sentence);
    corrected.push(result.rectification);
    for (const advice of result.details) details.push(`第${i + 1}句：${advice}`);
  });
  // Counts pieces of advice, not faulty sentences, and is taken before the tips, which therefore
  // never enter the total.
  const problems = details.length;
  const summary =
    problems === 0
      ? `全文共${parts.length}句，没有发现语法问题，继续保持！`
      : `全文共${parts.length}句，发现${problems}处可以改进的地方。`;
  const tips: string[] = [];
  // One connector anywhere suppresses this tip, even a plain "and".
  if (parts.length > 1 && !CONNECTORS.test(content))
    tips.push('建议：适当使用 however、therefore 等连接词，让文章更连贯。');
  if (parts.length === 1) tips.push('建议：多写几句，补充细节和例子，内容会更丰富。');
  return { content: corrected.join(' '), detailTitle: '批改说明', details: [summary, ...details, ...tips] };
}
