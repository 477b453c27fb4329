import type { ReactNode } from 'react';

import type { ErrorNotices } from '@/core/error_handling/ErrorMessageTransformer';
import { push } from '@/routing/navigation';
import type { DialogService, ToastService } from '@/services/overlay';

import { BasePopup } from './BasePopup';

/** The sign-in-needed dialog: its one way out closes it and opens the sign-in page. */
export function needAuthPopupBuilder(message: string, close: () => void): ReactNode {
  return (
    <BasePopup
      title="账号登录异常"
      message={message}
      actionLabel="登录"
      onAction={() => {
        close();
        try {
          push('/login');
        } catch {
          // No navigator mounted yet: closing is all there is to do.
        }
      }}
    />
  );
}

/** What the error interceptor shows, through the overlay services. */
export function createErrorNotices(toast: ToastService, dialogs: DialogService): ErrorNotices {
  return {
    showToast: (text) => toast.showToast(text),
    showSignInNeeded: (message) =>
      dialogs.showGloablCustomDialog((close) => needAuthPopupBuilder(message, close)),
  };
}
