import { createStore, type StoreApi } from 'zustand/vanilla';

import type { LoadingService } from '@/services/overlay';

export interface LoadingState {
  /** Present while the overlay shows. */
  current?: { status?: string };
}

/** The one loading overlay: shown and dismissed by services, drawn by `LoadingHost`. */
export class LoadingController implements LoadingService {
  readonly store: StoreApi<LoadingState> = createStore<LoadingState>(() => ({}));

  get state(): LoadingState {
    return this.store.getState();
  }

  show(status?: string): void {
    this.store.setState({ current: { status } });
  }

  dismiss(): void {
    if (this.state.current) this.store.setState({ current: undefined });
  }
}
