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
  private readonly stateListeners = new Set<(event: PlayerStateEvent) => void>();
  private readonly positionListeners = new Set<(seconds: number) => void>();
  private readonly requests = new PlayRequests();
  /** When set, the next `setSource` fails with it. */
  failNextSource: Error | undefined;

  onPlayerState(listener: (event: PlayerStateEvent) => void): Unsubscribe {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onPosition(listener: (seconds: number) => void): Unsubscribe {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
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
    for (const listener of [...this.stateListeners]) listener({ phase, playing });
    if (
      phase === PlayerPhase.completed ||
      phase === PlayerPhase.idle ||
      (phase === PlayerPhase.ready && !playing)
    ) {
      this.requests.endAll();
    }
  }

  emitPosition(seconds: number): void {
    for (const listener of [...this.positionListeners]) listener(seconds);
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
