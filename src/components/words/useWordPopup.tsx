import { useCallback, useState, type ReactNode } from 'react';

import { BottomSheet } from '@/components/overlay/BottomSheet';
import { TextUtils } from '@/utils/TextUtils';

import { WordPopup } from './WordPopup';

/**
 * The word card as a page opens it: `open(text)` cleans the tapped text and shows the card in the
 * shared bottom sheet (nothing for a text without letters); render `sheet` anywhere in the page.
 */
export function useWordPopup(): { open: (text: string) => boolean; sheet: ReactNode } {
  const [shown, setShown] = useState<{ word: string; serial: number } | undefined>(undefined);
  const [visible, setVisible] = useState(false);

  const open = useCallback((text: string) => {
    const word = TextUtils.cleanPunctuation(text);
    if (word === '') return false;
    setShown((previous) => ({ word, serial: (previous?.serial ?? 0) + 1 }));
    setVisible(true);
    return true;
  }, []);
  const close = useCallback(() => setVisible(false), []);

  const sheet =
    shown === undefined ? null : (
      <BottomSheet visible={visible} onClose={close} fullHeight accessibilityLabel={`单词 ${shown.word}`}>
        <WordPopup key={shown.serial} word={shown.word} onClose={close} open={visible} />
      </BottomSheet>
    );
  return { open, sheet };
}
