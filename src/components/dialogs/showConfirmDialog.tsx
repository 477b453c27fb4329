/*
 * Turns a two-button alert into a promise, so a caller can await the learner's choice as 'ok' or
 * 'cancel'. The promise settles from a button press, through `onAction`.
 */
import type { DialogService } from '@/services/overlay';

import { AlertDialogView } from './AlertDialogView';

export type ConfirmResult = 'ok' | 'cancel';

/** The shared ok/cancel confirmation over every page: "取消", then the emphasised ok label. */
export function showConfirmDialog(
  dialogs: DialogService,
  okLabel: string,
  title: string,
  message?: string,
): Promise<ConfirmResult> {
  return new Promise((resolve) => {
    dialogs.showGloablCustomDialog((close) => (
      <AlertDialogView<ConfirmResult>
        testID="confirm-dialog"
        title={title}
        body={message}
        actions={[
          { label: '取消', value: 'cancel' },
          { label: okLabel, value: 'ok', emphasised: true },
        ]}
        onAction={(value) => {
          // The dialog is told to close before the answer is given, so code awaiting the result
          // continues after that.
          close();
          resolve(value);
        }}
      />
    ));
  });
}
