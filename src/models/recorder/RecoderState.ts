/*
 * Keeps the recorder's state as a plain read-only value: a change is a copy made with a patch, and
 * comparison goes field by field, so two separately built objects can be equal.
 */
import { RecorderPhase } from '@/platform/recorder/RecorderPlatform';

export { RecorderPhase };

/** The recorder's last reported phase, the same as a number (0 stop, 1 recording, 2 paused), and the seconds counted. */
export interface RecoderState {
  readonly rstate: RecorderPhase;
  readonly recordStatus: number;
  readonly recordTime: number;
}

export const initialRecorderState: RecoderState = {
  rstate: RecorderPhase.stop,
  recordStatus: 0,
  recordTime: 0,
};

/**
 * `??` falls back only on null or undefined, so a patch of `recordTime: 0` does reset a count of
 * 12.
 */
export function copyRecorderState(state: RecoderState, patch: Partial<RecoderState>): RecoderState {
  return {
    rstate: patch.rstate ?? state.rstate,
    recordStatus: patch.recordStatus ?? state.recordStatus,
    recordTime: patch.recordTime ?? state.recordTime,
  };
}

export function recorderStateEquals(a: RecoderState, b: RecoderState): boolean {
  return a.rstate === b.rstate && a.recordStatus === b.recordStatus && a.recordTime === b.recordTime;
}

export function recorderStateText(state: RecoderState): string {
  return `RecoderState(rstate: ${state.rstate}, recordStatus: ${state.recordStatus}, recordTime: ${state.recordTime})`;
}
