import SparkMD5 from 'spark-md5';
import { Keyboard } from 'react-native';

const encoder = new TextEncoder();

export const Utils = {
  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex characters (the app's audio ids). */
  genMd5(text: string): string {
    // TextEncoder replaces lone surrogates instead of throwing, so any text gets an id.
    const bytes = encoder.encode(text);
    return SparkMD5.ArrayBuffer.hash(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    );
  },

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
