import type { JsonMap } from '@/utils/json';

/** The conversation settings stored whole under "chatSetting"; values are texts except "hideText". */
export type ChatSetting = JsonMap;

export const DEFAULT_CHAT_SETTING: ChatSetting = Object.freeze({
  hideText: false,
  speed: '1.0',
  fontSize: '14',
});

export const SPEED_VALUES = ['0.8', '1.0', '1.2'] as const;
export const FONT_SIZE_VALUES = ['12', '14', '16'] as const;

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The offered "speed" the setting stands for: "1.0" when missing; a value that is not a decimal text
 * or not one of the offered speeds counts as missing.
 */
export function speedSetting(setting: ChatSetting | undefined): (typeof SPEED_VALUES)[number] {
  const value = setting?.speed;
  const n = typeof value === 'string' && DECIMAL.test(value) ? Number(value) : value;
  return SPEED_VALUES.find((offered) => Number(offered) === n) ?? '1.0';
}

/** The "speed" sent to the server. */
export function speedOf(setting: ChatSetting | undefined): number {
  return Number(speedSetting(setting));
}

/** Blind listening: only a stored true turns it on. */
export function hideTextOf(setting: ChatSetting | undefined): boolean {
  return setting?.hideText === true;
}

const FONT_SIZES: Record<(typeof FONT_SIZE_VALUES)[number], number> = { '12': 16, '14': 18, '16': 20 };

/** The offered "fontSize" the bubbles use: a missing or unknown setting reads as "16". */
export function fontSizeSetting(setting: ChatSetting | undefined): (typeof FONT_SIZE_VALUES)[number] {
  const value = setting?.fontSize;
  return FONT_SIZE_VALUES.find((offered) => offered === value) ?? '16';
}

/** The bubble text size. */
export function bubbleFontSize(setting: ChatSetting | undefined): number {
  return FONT_SIZES[fontSizeSetting(setting)];
}
