/*
 * Renders the sentence list over a real zustand store and a stub holder, then compares the rows'
 * selected state before and after a tap. The stub's `read` does nothing but write
 * `selectPosition`, so the mark can move only through the component's store subscription.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';

import { initialReadState } from '@/models/course/ReadNotifierState';
import type { ReadNotifier } from '@/providers/ReadNotifier';
import { sentence } from '@/testing/readFixtures';

import { Airticle } from './SentenceList';

// Runs under the Android preset too: a screen reader there hears only the selected state.
test('the current sentence is told as selected, and the mark moves with a tap', () => {
  const store = createStore(() => initialReadState());
  const read = {
    store,
    read: (s: { index: number }) => store.setState({ selectPosition: s.index }),
    setSetting: jest.fn(),
  } as unknown as ReadNotifier;
  render(<Airticle read={read} sentences={[sentence(0, 'Good morning.'), sentence(1, 'How are you?')]} />);
  // A function, because the rows must be queried again after the tap. The two toggles have the
  // checkbox role and so stay out of the result.
  const selected = () =>
    screen.getAllByRole('button').map((row) => [row.props.accessibilityLabel, row.props.accessibilityState]);
  expect(selected()).toEqual([
    ['Good morning.', { selected: true }],
    ['How are you?', { selected: false }],
  ]);

  fireEvent.press(screen.getByRole('button', { name: 'How are you?' }));
  expect(selected()).toEqual([
    ['Good morning.', { selected: false }],
    ['How are you?', { selected: true }],
  ]);
});
