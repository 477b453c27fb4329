/*
 * Checks the score detail by rendering it with a fake audio service and hand-made scores. The
 * figures sit close to the colour limits, and the fake's recorded calls show which id and source
 * each voice is played with.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';

import { pron, sentence } from '@/testing/readFixtures';
import { renderWithServices } from '@/testing/renderWithServices';

import { ReadPronunciationView } from './ReadPronsPopup';

/**
 * Returns the fake so that a test can inspect its play calls after pressing the buttons.
 */
function show(args: Parameters<typeof ReadPronunciationView>[0]['args']) {
  const audio = {
    store: createStore(() => ({ isPlaying: false, isLoading: false })),
    playByFile: jest.fn(async () => undefined),
    playByTts: jest.fn(async () => ({ ok: true })),
  };
  renderWithServices(<ReadPronunciationView args={args} />, { services: { audio } });
  return audio;
}

test('the badge, the part scores and the scored words; the translation on demand; both voices by their own ids', () => {
  const audio = show({
    pronunciation: pron(
      50.9,
      [
        { word: 'Hi', score: 50 },
        { word: 'there', score: 80.5 },
      ],
      { fluency: 70 },
    ),
    sentence: sentence(0, 'Hi there', { translation: '你好' }),
    audioPath: 'blob:rec',
  });
  // 50.9 is cut to 50, which still lies in the red band, and the number shown is cut the same way.
  expect(screen.getByTestId('score-badge-red')).toBeTruthy();
  expect(screen.getByTestId('score-badge-value').props.children).toBe('50');
  // The trailing space belongs to the text, as the view puts one after each word.
  expect(screen.getByText('Hi ').props.style.color).toBe('#FF3333');
  // 80.5 is above 80 and word scores are not cut, so this word has the plain text colour.
  expect(screen.getByText('there ').props.style.color).toBe('#1A1A1A');
  expect(screen.getAllByTestId('score-card')).toHaveLength(3);
  expect(screen.queryByText('你好')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '显示翻译' }));
  expect(screen.getByText('你好')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '我的发音' }));
  fireEvent.press(screen.getByRole('button', { name: '标准发音' }));
  // These ids carry no `ai_` prefix, unlike those the report page builds for the standard voice.
  expect(audio.playByFile).toHaveBeenCalledWith(expect.not.stringMatching(/^ai_/), 'blob:rec');
  expect(audio.playByTts).toHaveBeenCalledWith(expect.not.stringMatching(/^ai_/), 'Hi there');
});

test('a score without words keeps the badge and controls; a missing value shows nothing', () => {
  show({ pronunciation: pron(81), sentence: sentence(0, 'Hi'), audioPath: '' });
  // 81 is the first whole score in the green band.
  expect(screen.getByTestId('score-badge-green')).toBeTruthy();
  expect(screen.getByRole('button', { name: '标准发音' })).toBeTruthy();
  // The button's label flips with the switch itself, whether or not there is a translation to
  // show.
  fireEvent.press(screen.getByRole('button', { name: '显示翻译' }));
  expect(screen.getByRole('button', { name: '隐藏翻译' })).toBeTruthy();
  screen.unmount();
  // The path is left out here, which hides the view; the empty path above did not.
  show({ pronunciation: pron(81), sentence: sentence(0, 'Hi') });
  expect(screen.queryByTestId('read-pronunciation-view')).toBeNull();
});
