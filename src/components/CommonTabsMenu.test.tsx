/*
 * Pins down how the tab menu owns its selection: it starts from initialIndex, changes on a press
 * and ignores a later initialIndex. The selected flags of all tabs are compared as one list, which
 * also proves that only one tab is selected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommonTabsMenu } from './CommonTabsMenu';

test('starts on the given tab, calls back only when another tab is chosen', () => {
  const onChange = jest.fn();
  render(<CommonTabsMenu label="语速" tabs={['单词', '句子']} initialIndex={1} onChange={onChange} />);
  const tabs = screen.getAllByRole('tab');
  // The component sets aria-selected, which Pressable hands to its host view as
  // accessibilityState.selected.
  expect(tabs.map((t) => t.props.accessibilityState?.selected)).toEqual([false, true]);
  expect(onChange).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('句子'));
  expect(onChange).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('单词'));
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith(0);
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState?.selected)).toEqual([true, false]);
});

test('a new initial index given later does not move the selection', () => {
  const { rerender } = render(
    <CommonTabsMenu label="语速" tabs={['a', 'b']} initialIndex={0} onChange={jest.fn()} />,
  );
  // Index 0 stays selected because useState reads its argument on the first render only.
  rerender(<CommonTabsMenu label="语速" tabs={['a', 'b']} initialIndex={1} onChange={jest.fn()} />);
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState?.selected)).toEqual([true, false]);
});
