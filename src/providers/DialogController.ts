/*
 * Holds the global dialog as one optional store entry. Showing writes an entry under a fresh
 * number and returns its close function; closing first marks that entry, then a timer empties the
 * store after the exit animation.
 */
import type { ReactNode } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { DialogService } from '@/services/overlay';

export const DIALOG_ANIMATION_MS = 300;

export interface DialogEntry {
  id: number;
  builder: (close: () => void) => ReactNode;
  close: () => void;
  /** True while it animates out. */
  closing: boolean;
}

export interface DialogState {
  current?: DialogEntry;
}

/** Global dialogs without a page: one at a time, a new one replaces the one shown. */
export class DialogController implements DialogService {
  readonly store: StoreApi<DialogState> = createStore<DialogState>(() => ({}));
  private nextId = 1;
  private removeTimer: ReturnType<typeof setTimeout> | undefined;

  get state(): DialogState {
    return this.store.getState();
  }

  showGloablCustomDialog(builder: (close: () => void) => ReactNode): () => void {
    // A removal pending for the previous dialog is cancelled, as the new entry overwrites it at
    // once, without an exit animation.
    if (this.removeTimer) clearTimeout(this.removeTimer);
    this.removeTimer = undefined;
    const id = this.nextId;
    this.nextId += 1;
    const close = () => this.close(id);
    this.store.setState({ current: { id, builder, close, closing: false } });
    return close;
  }

  /** Closing a dialog that was already replaced leaves the newer one alone. */
  private close(id: number): void {
    const current = this.state.current;
    // A repeated close during the animation stops here, so one timer runs and `removeTimer` still
    // holds its handle.
    if (!current || current.id !== id || current.closing) return;
    this.store.setState({ current: { ...current, closing: true } });
    this.removeTimer = setTimeout(() => {
      this.removeTimer = undefined;
      if (this.state.current?.id === id) this.store.setState({ current: undefined });
    }, DIALOG_ANIMATION_MS);
  }

  /**
   * Removes the dialog immediately, skipping the closing phase.
   */
  dispose(): void {
    if (this.removeTimer) clearTimeout(this.removeTimer);
    this.removeTimer = undefined;
    this.store.setState({ current: undefined });
  }
}
