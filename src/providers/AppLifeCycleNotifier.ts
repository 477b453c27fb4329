import { createStore, type StoreApi } from 'zustand/vanilla';

import { debugPrint } from '@/core/logger/logger';

/** The app's own lifecycle record, in its own order (index 0..5); the mapping from the platform is by name. */
export enum AppLifeCycleEnum {
  active,
  inactive,
  paused,
  resumed,
  detached,
  hidden,
}

export type PlatformLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

/** What the lifecycle needs of the audio player and the session holder. */
export interface LifecyclePlayer {
  readonly state: { isPlaying: boolean };
  pause(): unknown;
  resume(): unknown;
}
export interface LifecycleSession {
  init(): unknown;
}

export class AppLifeCycleNotifier {
  readonly store: StoreApi<AppLifeCycleEnum>;
  wasPaused = false;

  constructor(
    private readonly player: () => LifecyclePlayer,
    private readonly session: () => LifecycleSession,
  ) {
    this.store = createStore<AppLifeCycleEnum>(() => AppLifeCycleEnum.active);
  }

  get state(): AppLifeCycleEnum {
    return this.store.getState();
  }

  private set(value: AppLifeCycleEnum): void {
    this.store.setState(value, true);
  }

  /** The platform's report, with its debug line, forwarded to one handler. */
  didChangeAppLifecycleState(platformState: PlatformLifecycleState): void {
    debugPrint(`[APP STATE] ${platformState}`);
    switch (platformState) {
      case 'detached':
        return this.handleAppDetached();
      case 'resumed':
        return this.handleAppResume();
      case 'inactive':
        return this.handleAppInactivity();
      case 'hidden':
        return this.handleAppHidden();
      case 'paused':
        return this.handleAppPause();
    }
  }

  handleAppPause(): void {
    this.set(AppLifeCycleEnum.paused);
    this.wasPaused = true;
    const player = this.player();
    if (player.state.isPlaying) void player.pause();
  }

  handleAppResume(): void {
    this.set(AppLifeCycleEnum.resumed);
    if (!this.wasPaused) return;
    this.wasPaused = false;
    void this.player().resume();
    void this.session().init();
  }

  handleAppHidden(): void {
    this.set(AppLifeCycleEnum.hidden);
  }

  handleAppInactivity(): void {
    this.set(AppLifeCycleEnum.inactive);
  }

  handleAppDetached(): void {
    this.set(AppLifeCycleEnum.detached);
  }
}

/**
 * React Native reports 'active' | 'background' | 'inactive' (and 'unknown' / 'extension');
 * the background report is the pause, coming back the resume.
 */
export function fromReactNativeAppState(status: string): PlatformLifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return undefined;
  }
}
