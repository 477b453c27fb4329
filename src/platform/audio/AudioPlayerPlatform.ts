/** The player's processing phase, in the order a load runs through it. */
export enum PlayerPhase {
  idle = 'idle',
  loading = 'loading',
  buffering = 'buffering',
  ready = 'ready',
  completed = 'completed',
}

export interface PlayerStateEvent {
  playing: boolean;
  phase: PlayerPhase;
}

/** A packaged asset (the number `require` gives) or an address the player can open. */
export type AudioSourceInput = number | { uri: string };

export type Unsubscribe = () => void;

/** One audio player of the platform, reporting its state as a stream of events. */
export interface AudioPlayerPlatform {
  /** Tells player instances apart in the console. */
  readonly identity: string;
  onPlayerState(listener: (event: PlayerStateEvent) => void): Unsubscribe;
  onPosition(listener: (seconds: number) => void): Unsubscribe;
  /** Replaces the source and starts loading it. */
  setSource(source: AudioSourceInput): Promise<void>;
  seek(seconds: number): Promise<void>;
  /** Resolves when this play request ends: played to the end, paused, stopped or replaced; rejects on a player failure. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and unloads; the player reports `idle`. */
  stop(): Promise<void>;
  /** Releases the platform player. */
  release(): void;
}

let nextIdentity = 0;
/** A short code that tells player instances apart in the console. */
export function newPlayerIdentity(): string {
  nextIdentity += 1;
  return `#${nextIdentity.toString(16).padStart(4, '0')}`;
}
