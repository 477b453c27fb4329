import { Listeners } from '@/utils/Listeners';

import {
  PlayerPhase,
  newPlayerIdentity,
  type AudioPlayerPlatform,
  type AudioSourceInput,
  type PlayerStateEvent,
  type Unsubscribe,
} from './AudioPlayerPlatform';
import { PlayRequests } from './PlayRequests';

export type FakePlayerCall =
  | { op: 'setSource'; source: AudioSourceInput }
  | { op: 'seek'; seconds: number }
  | { op: 'play' | 'pause' | 'stop' | 'release' };

/**
 * A scriptable player for tests: it records every call and reports only the events the test
 * emits. `play()` stays pending until the test ends it (completed, paused, stopped) or fails it.
 */
export class FakeAudioPlayer implements AudioPlayerPlatform {
  readonly identity = newPlayerIdentity();
  readonly calls: FakePlayerCall[] = [];
  private readonly stateListeners = new Listeners<PlayerStateEvent>();
  private readonly positionListeners = new Listeners<number>();
  private readonly requests = new PlayRequests();
  /** When set, the next `setSource` fails with it. */
  failNextSource: Error | undefined;

  onPlayerState(listener: (event: PlayerStateEvent) => void): Unsubscribe {
    return this.stateListeners.add(listener);
  }

  onPosition(listener: (seconds: number) => void): Unsubscribe {
    return this.positionListeners.add(listener);
  }

  async setSource(source: AudioSourceInput): Promise<void> {
    this.calls.push({ op: 'setSource', source });
    const failure = this.failNextSource;
    this.failNextSource = undefined;
    if (failure) {
      // Like a real player: the load fails after the play request was made.
      await Promise.resolve();
      this.requests.failAll(failure);
      this.emit(PlayerPhase.idle);
      throw failure;
    }
  }

  async seek(seconds: number): Promise<void> {
    this.calls.push({ op: 'seek', seconds });
  }

  play(): Promise<void> {
    this.calls.push({ op: 'play' });
    return this.requests.add();
  }

  async pause(): Promise<void> {
    this.calls.push({ op: 'pause' });
  }

  async stop(): Promise<void> {
    this.calls.push({ op: 'stop' });
  }

  release(): void {
    this.calls.push({ op: 'release' });
  }

  /** Reports a player event; ends the pending play requests when playback has ended. */
  emit(phase: PlayerPhase, playing = false): void {
    this.stateListeners.emit({ phase, playing });
    if (
      phase === PlayerPhase.completed ||
      phase === PlayerPhase.idle ||
      (phase === PlayerPhase.ready && !playing)
    ) {
      this.requests.endAll();
    }
  }

  emitPosition(seconds: number): void {
    this.positionListeners.emit(seconds);
  }

  failPlay(error: Error): void {
    this.requests.failAll(error);
  }

  get pendingPlays(): number {
    return this.requests.size;
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }
}
