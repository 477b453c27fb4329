import { Keyboard } from 'react-native';

import { genMd5 } from './md5';

export const Utils = {
  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex characters (the app's audio ids). */
  genMd5,

  /** Whole seconds as "MM:SS"; minutes are not capped (6000 s -> "100:00"). */
  formatSeconds(seconds: number): string {
    const s = Math.trunc(seconds);
    const minutes = Math.trunc(s / 60);
    const rest = ((s % 60) + 60) % 60;
    return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
  },

  /** Asks the platform to hide the soft keyboard. */
  hideKeyShowfocus(): void {
    Keyboard.dismiss();
  },
};
