import { PlayerPhase } from '@/platform/audio/AudioPlayerPlatform';

export { PlayerPhase };

/** What the one audio player is doing, and for which item. */
export interface AudioState {
  readonly pstate: PlayerPhase;
  readonly isPlaying: boolean;
  /** The player loads or buffers, or a speech request for `id` is running. */
  readonly isLoading: boolean;
  /** The item of the latest play request; once set it is never absent again. */
  readonly id?: string;
}

export const initialAudioState: AudioState = { pstate: PlayerPhase.idle, isPlaying: false, isLoading: false };

/** A copy with the given fields; absent fields keep their values. */
export function copyAudioState(state: AudioState, patch: Partial<AudioState>): AudioState {
  return {
    pstate: patch.pstate ?? state.pstate,
    isPlaying: patch.isPlaying ?? state.isPlaying,
    isLoading: patch.isLoading ?? state.isLoading,
    id: patch.id ?? state.id,
  };
}

export function audioStateEquals(a: AudioState, b: AudioState): boolean {
  return a.pstate === b.pstate && a.isPlaying === b.isPlaying && a.isLoading === b.isLoading && a.id === b.id;
}

export function audioStateText(state: AudioState): string {
  return `AudioState(pstate: ${state.pstate}, isPlaying: ${state.isPlaying}, isLoading: ${state.isLoading}, id: ${state.id ?? 'null'})`;
}
