import * as Clipboard from 'expo-clipboard';

import { debugPrint } from '@/core/logger/logger';

/** Puts a text on the clipboard; true when the platform took it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (error) {
    debugPrint(`clipboard: ${String(error)}`);
    return false;
  }
}
