import { createStore, type StoreApi } from 'zustand/vanilla';
import type { NoticeService } from '@/services/overlay';

export interface FloatingNoticeState {
  /** The text shown, or null when no notice shows. */
  readonly text: string | null;
}

/** A notice that floats at the top of the screen over every page (shown while a system prompt asks). */
export class FloatingNotice implements NoticeService {
  readonly store: StoreApi<FloatingNoticeState>;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.store = createStore<FloatingNoticeState>(() => ({ text: null }));
  }

  get text(): string | null {
    return this.store.getState().text;
  }

  /** Shows the text, replacing a notice already shown; it goes by itself after `durationMs`. */
  show(text: string, durationMs: number): void {
    this.clearTimer();
    this.store.setState({ text }, true);
    this.timer = setTimeout(() => this.hide(), durationMs);
  }

  hide(): void {
    this.clearTimer();
    if (this.text !== null) this.store.setState({ text: null }, true);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
