/*
 * Holds the toast state in a vanilla zustand store with two independent slots, `plain` and `app`,
 * each with its own timer. A plain toast goes straight into its slot, while a styled one joins a
 * queue that `showNext` drains, one item per timer cycle. Both kinds take their ids from one
 * counter, so an id identifies a single showing even when the text repeats.
 */
import { Keyboard } from 'react-native';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ToastGravity, ToastService, ToastType } from '@/services/overlay';

export const APP_TOAST_DURATION_MS = 3000;
export const APP_TOAST_FADE_MS = 350;
export const PLAIN_TOAST_DURATION_MS = 2000;

export interface PlainToastItem {
  id: number;
  text: string;
}

export interface AppToastItem {
  id: number;
  message: string;
  type: ToastType;
  gravity: ToastGravity;
  /** True while it fades out. */
  leaving: boolean;
}

export interface ToastState {
  plain?: PlainToastItem;
  app?: AppToastItem;
}

interface QueuedAppToast {
  message: string;
  type: ToastType;
  gravity: ToastGravity;
}

/**
 * A keyboard query that throws counts as a hidden keyboard, so the toast keeps the gravity it was
 * asked for.
 */
function keyboardShown(): boolean {
  try {
    return Keyboard.isVisible();
  } catch {
    return false;
  }
}

/**
 * The toasts over every page: the plain one-line toast (a newer one replaces the shown one) and the
 * styled toasts, shown one after another in the order asked for. Showing never fails the caller.
 */
export class ToastController implements ToastService {
  readonly store: StoreApi<ToastState> = createStore<ToastState>(() => ({}));
  private readonly queue: QueuedAppToast[] = [];
  private nextId = 1;
  private plainTimer: ReturnType<typeof setTimeout> | undefined;
  private appTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly isKeyboardVisible: () => boolean = keyboardShown) {}

  get state(): ToastState {
    return this.store.getState();
  }

  showToast(text: string): void {
    if (text === '') return;
    if (this.plainTimer) clearTimeout(this.plainTimer);
    const item = { id: this.takeId(), text };
    this.store.setState({ ...this.state, plain: item });
    this.plainTimer = setTimeout(() => {
      this.plainTimer = undefined;
      // `setState` merges here, so the slot has to be set to undefined explicitly; a key left out
      // would keep the old toast.
      if (this.state.plain?.id === item.id) this.store.setState({ ...this.state, plain: undefined });
    }, PLAIN_TOAST_DURATION_MS);
  }

  showAppToast(message: string, type: ToastType, gravity: ToastGravity = 'bottom'): void {
    this.queue.push({ message, type, gravity });
    // The slot stays filled during the fade too, so a toast asked for then waits for the running
    // timer chain to reach it.
    if (!this.state.app) this.showNext();
  }

  /** Stops every timer and removes what is shown. */
  dispose(): void {
    if (this.plainTimer) clearTimeout(this.plainTimer);
    if (this.appTimer) clearTimeout(this.appTimer);
    this.plainTimer = undefined;
    this.appTimer = undefined;
    this.queue.length = 0;
    // The replace flag is needed: merging an empty object would remove nothing.
    this.store.setState({}, true);
  }

  private showNext(): void {
    const next = this.queue.shift();
    if (!next) {
      this.store.setState({ ...this.state, app: undefined });
      return;
    }
    // The keyboard would cover a toast at the bottom.
    const gravity = next.gravity === 'bottom' && this.isKeyboardVisible() ? 'center' : next.gravity;
    const item: AppToastItem = {
      id: this.takeId(),
      message: next.message,
      type: next.type,
      gravity,
      leaving: false,
    };
    this.store.setState({ ...this.state, app: item });
    // Counted from the moment of showing, `leaving` is set after 350 + 3000 = 3350 ms and the next
    // toast is taken at 3700 ms. Both steps share `appTimer`, so `dispose` can stop either one.
    this.appTimer = setTimeout(() => {
      this.store.setState({ ...this.state, app: { ...item, leaving: true } });
      this.appTimer = setTimeout(() => {
        this.appTimer = undefined;
        this.showNext();
      }, APP_TOAST_FADE_MS);
    }, APP_TOAST_FADE_MS + APP_TOAST_DURATION_MS);
  }

  private takeId(): number {
    const id = this.nextId;
    this.nextId += 1;
    return id;
  }
}
