import type { ToastGravity, ToastService, ToastType } from '@/services/overlay';

/** The styled toast: 3 s with the kind's icon, queued behind any shown one; at the bottom unless asked otherwise. */
export const AppToast = {
  show(host: ToastService, message: string, type: ToastType, options: { gravity?: ToastGravity } = {}): void {
    try {
      host.showAppToast(message, type, options.gravity ?? 'bottom');
    } catch {
      // A toast never fails the caller's operation.
    }
  },
};
