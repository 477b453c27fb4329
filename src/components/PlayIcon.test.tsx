/*
 * Checks which mode a play icon shows, first on the pure `playIconMode` function and then on a
 * rendered `PlayIcon`. The second test drives an `AudioNotifier` over a fake player, whose phases
 * are emitted by hand, and reads the mode back from the icon's testID.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { FakeAudioPlayer } from '@/platform/audio/FakeAudioPlayer';
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { renderWithServices } from '@/testing/renderWithServices';
import { AudioNotifier } from '@/providers/AudioNotifier';
import { PlayerPhase } from '@/models/audio/AudioState';
import { createScaler } from '@/theme/scale';

import { PlayIcon, playIconMode } from './PlayIcon';

// The id decides first: B playing leaves A idle, and so does a loading state that has no id.
test.each([
  [{ id: 'B', isPlaying: true, isLoading: false }, 'idle'],
  [{ id: 'A', isPlaying: false, isLoading: true }, 'loading'],
  [{ id: 'A', isPlaying: true, isLoading: false }, 'playing'],
  [{ id: 'A', isPlaying: false, isLoading: false }, 'idle'],
  [{ id: undefined, isPlaying: false, isLoading: true }, 'idle'],
])('state %j shows %s for A', (state, mode) => {
  expect(playIconMode(state, 'A')).toBe(mode);
});

test('follows the player through loading, playing and the end of its own item', async () => {
  const player = new FakeAudioPlayer();
  const audio = new AudioNotifier(player, { tts: jest.fn() }, new MemoryFiles());
  renderWithServices(<PlayIcon id="A" />, { services: { audio } });
  // `getByTestId` throws unless exactly one element matches, so each read also proves that a
  // single icon is drawn.
  const mode = () => screen.getByTestId(/^play-icon-/).props.testID as string;
  expect(mode()).toBe('play-icon-idle');
  // The default size is a 24 × 24 box in design units.
  const { width, height } = Dimensions.get('window');
  // Built from the same window size as the component's own scale, so the expected side holds for
  // whatever window the test environment reports.
  const side = createScaler(width, height).w(24);
  expect(StyleSheet.flatten(screen.getByTestId('play-icon-idle').props.style)).toMatchObject({
    width: side,
    height: side,
  });

  // `void` drops the return value of `play`, which keeps the `act` callback synchronous; the
  // phases emitted next stand in for the player's progress.
  act(() => void audio.play('B', { url: 'https://cdn.example/b.mp3' }));
  act(() => player.emit(PlayerPhase.ready, true));
  expect(mode()).toBe('play-icon-idle');
  act(() => void audio.play('A', { url: 'https://cdn.example/a.mp3' }));
  act(() => player.emit(PlayerPhase.loading));
  expect(mode()).toBe('play-icon-loading');
  act(() => player.emit(PlayerPhase.ready, true));
  expect(mode()).toBe('play-icon-playing');
  // The end of the item must bring the icon back to idle without another `play` call.
  act(() => player.emit(PlayerPhase.completed));
  expect(mode()).toBe('play-icon-idle');
});
