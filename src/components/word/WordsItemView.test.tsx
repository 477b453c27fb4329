/*
 * Exercises the subtitle rule as a plain function, then the row's presses, slide action and
 * slide-versus-tap timing on the rendered component. `setup` puts one row for "apple" inside the
 * services context, with a real `AudioNotifier` over a fake player and in-memory files, and hands
 * back the mock handlers. A test varies the row through the props it passes, since those are
 * spread after the defaults.
 */
import { WordDictDTO } from '@parlino/api';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeAudioPlayer } from '@/platform/audio/FakeAudioPlayer';
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { AppServicesContext, type AppServices } from '@/services/AppServices';
import { AudioNotifier } from '@/services/audio/AudioNotifier';
import { expectConsole } from '@/testing/consoleGuard';

import { WordsItemView, wordSubtitle } from './WordsItemView';

jest.mock('@/core/logger/logger', () => ({ debugPrint: jest.fn(), logger: { d: jest.fn(), e: jest.fn() } }));

/**
 * Without an argument the `explains` key is left out altogether, while `dict([])` sends an empty
 * list; the table covers both.
 */
const dict = (explains?: { pos?: string; trans?: string }[]) =>
  WordDictDTO.fromJson({ usVoiceUrl: 'u', ukVoiceUrl: 'k', ...(explains ? { explains } : {}) });

describe('subtitle', () => {
  // Columns are label, content, dictionary and expected subtitle. The blank between the two parts
  // stays even when one is missing: '' + ' ' + '苹果' gives ' 苹果'.
  test.each<[string, string | undefined, WordDictDTO | undefined, string | undefined]>([
    ['content wins, even when empty', '', dict([{ pos: 'n.', trans: '苹果' }]), ''],
    [
      'first meaning without content',
      undefined,
      dict([
        { pos: 'n.', trans: '苹果' },
        { pos: 'v.', trans: 'x' },
      ]),
      'n. 苹果',
    ],
    ['line feeds become blanks', undefined, dict([{ pos: 'n.', trans: '一\n二\n' }]), 'n. 一 二 '],
    ['no part of speech', undefined, dict([{ trans: '苹果' }]), ' 苹果'],
    ['no translation', undefined, dict([{ pos: 'n.' }]), 'n. '],
    ['no meanings', undefined, dict([]), undefined],
    ['meanings absent', undefined, dict(), undefined],
    ['nothing', undefined, undefined, undefined],
  ])('%s', (_label, content, d, expected) => {
    expect(wordSubtitle(content, d)).toBe(expected);
  });
});

/**
 * `in` tells an explicit `onDelete: undefined` from an omitted one: `setup()` keeps the mock and
 * so the slide action, whose gesture logs the expected console error, while `setup({ onDelete:
 * undefined })` renders the bare card.
 */
function setup(props: Partial<Parameters<typeof WordsItemView>[0]> = {}) {
  // A row with the slide action: its gesture still mixes worklet and plain callbacks.
  if (!('onDelete' in props) || props.onDelete)
    expectConsole('error', /Some of the callbacks in the gesture are worklets and some are not/);
  const audio = new AudioNotifier(new FakeAudioPlayer(), { tts: jest.fn() }, new MemoryFiles());
  const handlers = { onTap: jest.fn(), onPlay: jest.fn(), onDelete: jest.fn() };
  render(
    <AppServicesContext.Provider value={{ audio } as unknown as AppServices}>
      <WordsItemView word="apple" isLast={false} {...handlers} {...props} />
    </AppServicesContext.Provider>,
  );
  return handlers;
}

test('the play icon plays, the rest of the card opens, and the slide action deletes', () => {
  const h = setup({ content: 'n. 苹果' });
  fireEvent.press(screen.getByLabelText('播放 apple'));
  expect(h.onPlay).toHaveBeenCalledTimes(1);
  // Checked before the card itself is pressed, so a press on the icon that also reached the card
  // would show here.
  expect(h.onTap).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('key_apple'));
  expect(h.onTap).toHaveBeenCalledTimes(1);
  expect(screen.getByText('n. 苹果')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '删除' }));
  expect(h.onDelete).toHaveBeenCalledTimes(1);
});

test('a row without a delete action has no slide action and shows the word line alone', () => {
  setup({ onDelete: undefined });
  expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  expect(screen.getByTestId('key_apple')).toBeTruthy();
});

test('a click that ends a slide is not a tap on the row; a later tap is', () => {
  // The clock stands still between the steps: the slide starts at 10,000, the press at 10,300
  // falls within the row's 500 ms window and is dropped, and the one at 11,000 is past it.
  const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
  try {
    const h = setup();
    const row = screen.getByTestId('key_apple');
    // No real gesture runs here; the swipeable is found by its `overshootRight` prop and its drag
    // callback called directly.
    act(() => screen.UNSAFE_getByProps({ overshootRight: false }).props.onSwipeableOpenStartDrag());
    now.mockReturnValue(10_300);
    fireEvent.press(row);
    expect(h.onTap).not.toHaveBeenCalled();
    now.mockReturnValue(11_000);
    fireEvent.press(row);
    expect(h.onTap).toHaveBeenCalledTimes(1);
  } finally {
    // Restored even when an expectation throws, or later tests would run on the frozen clock.
    now.mockRestore();
  }
});
