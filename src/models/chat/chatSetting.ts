import type { JsonMap } from '@/services/StoreService';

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

/** The "speed" sent to the server: "1.0" when missing; a value that is not a decimal text counts as missing. */
export function speedOf(setting: ChatSetting | undefined): number {
  const value = setting?.speed;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return 1.0;
}

/** Blind listening: only a stored true turns it on. */
export function hideTextOf(setting: ChatSetting | undefined): boolean {
  return setting?.hideText === true;
}

const FONT_SIZES: Record<string, number> = { '12': 16, '14': 18, '16': 20 };

/** The bubble text size: a missing or unknown setting reads as "16". */
export function bubbleFontSize(setting: ChatSetting | undefined): number {
  const value = setting?.fontSize;
  return (typeof value === 'string' ? FONT_SIZES[value] : undefined) ?? FONT_SIZES['16']!;
}
