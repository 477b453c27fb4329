/**
 * What a digits-only field keeps of typed or pasted text: its digits (full-width ones as ASCII, as
 * Chinese keyboards may type them), at most `max` of them. The length is cut last, so a pasted
 * "+86 138-0013-8000" keeps all its digits.
 */
export function digitsOnly(text: string, max: number): string {
  return text
    .replace(/[\uFF10-\uFF19]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0))
    .replace(/[^0-9]/g, '')
    .slice(0, max);
}
