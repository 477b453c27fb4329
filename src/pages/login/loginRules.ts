/** Mainland mobile numbers: 11 digits beginning with 13 to 19. */
export const MOBILE_PATTERN =
  /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export const MOBILE_MAX_LENGTH = 15;

/** The number field's message, or undefined when the number is valid. */
export function validateMobile(text: string): string | undefined {
  if (text === '') return '手机号不能为空';
  if (!MOBILE_PATTERN.test(text)) return '请输入合法的手机号码';
  return undefined;
}
