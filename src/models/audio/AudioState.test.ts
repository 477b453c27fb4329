/*
 * Checks the value helpers of the audio state against one shared `playing` sample, each case
 * changing as little of it as it can.
 */
import {
  PlayerPhase,
  audioStateEquals,
  audioStateText,
  copyAudioState,
  initialAudioState,
  type AudioState,
} from './AudioState';

const playing: AudioState = { pstate: PlayerPhase.ready, isPlaying: true, isLoading: false, id: 'reply-1' };

test.each<[string, Partial<AudioState>]>([
  ['phase', { pstate: PlayerPhase.completed }],
  ['playing flag', { isPlaying: false }],
  ['loading flag', { isLoading: true }],
  ['id', { id: 'reply-2' }],
])('states that differ in the %s are not equal', (_field, patch) => {
  // The spread makes a separate object, so equality has to go by field values. It also shows that
  // the false result below comes from the patch alone.
  expect(audioStateEquals(playing, { ...playing })).toBe(true);
  expect(audioStateEquals(playing, { ...playing, ...patch })).toBe(false);
});

test('a copy keeps what it is not given, so an id never goes back to absent', () => {
  expect(copyAudioState(playing, { id: undefined, isPlaying: false })).toEqual({
    ...playing,
    isPlaying: false,
  });
});

test('the text form names the class and every field', () => {
  // With no id set, the text shows the word null instead of undefined.
  expect(audioStateText(initialAudioState)).toBe(
    'AudioState(pstate: idle, isPlaying: false, isLoading: false, id: null)',
  );
  expect(audioStateText(playing)).toBe(
    'AudioState(pstate: ready, isPlaying: true, isLoading: false, id: reply-1)',
  );
});
