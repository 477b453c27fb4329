/** Mainland mobile numbers: 11 digits beginning with 13 to 19. */
export const MOBILE_PATTERN =
  /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export const MOBILE_MAX_LENGTH = 15;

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

/** The number field's message, or undefined when the number is valid. */
export function validateMobile(text: string): string | undefined {
  if (text === '') return '手机号不能为空';
  if (!MOBILE_PATTERN.test(text)) return '请输入合法的手机号码';
  return undefined;
}
