/*
 * Lays its children along the bottom of a transparent modal; the parent owns the visibility, so a
 * close request has no effect until `visible` turns false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

/** A sheet of its natural height at the bottom, over a barrier that closes it. */
export function LangSheet({
  visible,
  onClose,
  children,
}: {
  visible: boolean;
  /**
   * Reached both by a press on the barrier and by the system's own close request, such as
   * Android's back button.
   */
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.barrier}
          onPress={onClose}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
});
