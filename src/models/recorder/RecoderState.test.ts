/*
 * Checks the value helpers of the recorder state against one sample: equality has to notice a
 * change in any single field, and a copy has to keep the fields its patch leaves out.
 */
import {
  RecorderPhase,
  copyRecorderState,
  recorderStateEquals,
  recorderStateText,
  type RecoderState,
} from './RecoderState';

const recording: RecoderState = { rstate: RecorderPhase.record, recordStatus: 1, recordTime: 12 };

test.each<[string, Partial<RecoderState>]>([
  ['phase', { rstate: RecorderPhase.pause }],
  ['status', { recordStatus: 2 }],
  ['seconds', { recordTime: 13 }],
])('states that differ in the %s are not equal', (_field, patch) => {
  // The spread builds a new object, so this holds only when fields, not references, are compared.
  expect(recorderStateEquals(recording, { ...recording })).toBe(true);
  expect(recorderStateEquals(recording, { ...recording, ...patch })).toBe(false);
});

test('a copy keeps what it is not given; the text form names the class and every field', () => {
  const paused = copyRecorderState(recording, { rstate: RecorderPhase.pause, recordStatus: 2 });
  expect(recorderStateText(paused)).toBe('RecoderState(rstate: pause, recordStatus: 2, recordTime: 12)');
});
