import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palettes } from '@/theme/theme';

import { AlertDialogView, type AlertAction } from './AlertDialogView';

export interface PageDialogOptions<T> {
  title: string;
  body?: ReactNode;
  actions: readonly AlertAction<T>[];
  testID?: string;
}

interface Open {
  options: PageDialogOptions<unknown>;
  resolve: (value: unknown) => void;
}

/**
 * An alert over the page that made it, drawn inside the page: a page pushed from it covers it, and
 * coming back shows it again. `show` answers the action's value, or undefined when the
 * learner taps outside the card (or the page goes). Render `element` last in the page's root view.
 */
export function usePageDialog() {
  const [open, setOpen] = useState<Open | undefined>();
  const current = useRef<Open | undefined>(undefined);

  const finish = useCallback((value: unknown) => {
    const shown = current.current;
    if (!shown) return;
    current.current = undefined;
    setOpen(undefined);
    shown.resolve(value);
  }, []);

  useEffect(() => () => current.current?.resolve(undefined), []);

  const show = useCallback(
    <T,>(options: PageDialogOptions<T>): Promise<T | undefined> =>
      new Promise<T | undefined>((resolve) => {
        current.current?.resolve(undefined);
        const next = {
          options: options as PageDialogOptions<unknown>,
          resolve: resolve as (v: unknown) => void,
        };
        current.current = next;
        setOpen(next);
      }),
    [],
  );

  const element = open ? (
    <View style={styles.layer} accessibilityViewIsModal>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="page-dialog-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => finish(undefined)}
      />
      <AlertDialogView
        testID={open.options.testID}
        title={open.options.title}
        body={open.options.body}
        actions={open.options.actions}
        onAction={finish}
      />
    </View>
  ) : null;

  return { element, show };
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  barrier: { backgroundColor: palettes.dialogs.pageBarrier },
});
