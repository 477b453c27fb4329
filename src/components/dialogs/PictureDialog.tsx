import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { saveToGallery } from '@/components/dialogs/saveToGallery';
import { useServices } from '@/services/AppServices';
import { palettes } from '@/theme/theme';

/** How long a capture waits for the picture before it takes the view as it is. */
const PICTURE_WAIT_MS = 10_000;
export const CAPTURE_FAILED_TEXT = '保存失败，请稍后重试';

/** A promise kept once `settle` is called or the wait is over. */
function settlement(): { settled: Promise<void>; settle: () => void } {
  let settle = () => {};
  const settled = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, PICTURE_WAIT_MS);
    settle = () => {
      clearTimeout(timer);
      resolve();
    };
  });
  return { settled, settle };
}

/**
 * The capture of a dialog's picture view (a poster, a QR code) held by `ref`; `pictureSettled` is
 * called once its picture has loaded or failed, since a capture taken before the picture is in is
 * a blank card.
 */
export function usePictureCapture(ref: RefObject<View | null>) {
  const services = useServices();
  const [picture] = useState(settlement);
  useEffect(() => picture.settle, [picture]);

  const capture = async (): Promise<Uint8Array | undefined> => {
    await picture.settled;
    const bytes = await services.imaging.captureView(ref.current).catch(() => undefined);
    return bytes !== undefined && bytes.length > 0 ? bytes : undefined;
  };

  /** Saves the capture to the gallery under `name` and toasts `done`; a failed capture says so. */
  const save = async (name: string, done: string): Promise<void> => {
    const bytes = await capture();
    if (bytes === undefined) {
      services.toast.showToast(CAPTURE_FAILED_TEXT);
      return;
    }
    await saveToGallery(services, bytes, name, done);
  };

  return { pictureSettled: picture.settle, capture, save };
}

export type PictureCapture = ReturnType<typeof usePictureCapture>;

/** A full-screen dialog over a dimmed page; a tap on the dimmed ground closes it. */
export function PictureDialog({
  label,
  testID,
  justify,
  onClose,
  children,
}: {
  label: string;
  testID: string;
  justify: 'center' | 'flex-end';
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} accessibilityLabel={label}>
      <View style={[styles.fill, justify === 'center' ? styles.centred : styles.atEnd]} testID={testID}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onClose}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  centred: { justifyContent: 'center' },
  atEnd: { justifyContent: 'flex-end' },
  barrier: { backgroundColor: palettes.dialogs.pictureBarrier },
});
