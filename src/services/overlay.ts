import type { ReactNode } from 'react';

export enum ToastType {
  info = 'info',
  success = 'success',
  error = 'error',
}

export type ToastGravity = 'bottom' | 'center';

/** Toasts over every page: the plain one-line toast and the styled AppToast. */
export interface ToastService {
  /** The plain one-line toast at the bottom centre. */
  showToast(text: string): void;
  /** The styled toast with its icon; 3 s, queued one after another. */
  showAppToast(message: string, type: ToastType, gravity?: ToastGravity): void;
}

/** Global dialogs shown without a page: one at a time, a new one replaces the old. */
export interface DialogService {
  showGloablCustomDialog(builder: (close: () => void) => ReactNode): void;
}

/** A notice floating at the top of every page while a system prompt asks. */
export interface NoticeService {
  /** Shows the text, replacing a notice already shown; it goes by itself after `durationMs`. */
  show(text: string, durationMs: number): void;
  hide(): void;
}

/** The loading overlay over every page (one at a time); touches wait until it is dismissed. */
export interface LoadingService {
  /** Shows it, with a status line under the spinner when given; a second show replaces the line. */
  show(status?: string): void;
  dismiss(): void;
}
