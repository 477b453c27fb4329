/*
 * Checks the button's height and corner radius after scaling, and that a press on its child
 * reaches onTap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { createScaler } from '@/theme/scale';

import { CommonTextBtn } from './CommonTextBtn';

// An undefined radius gives 100 at both heights, 20 and 300; a given 8 is used as it is.
test.each([
  [20, undefined, 100],
  [300, undefined, 100],
  [44, 8, 8],
])('height %d with radius %s has corner radius %d', (height, radius, corner) => {
  const onTap = jest.fn();
  render(
    <CommonTextBtn testID="btn" color="#00CC66" height={height} radius={radius} onTap={onTap}>
      <Text>开始</Text>
    </CommonTextBtn>,
  );
  const { width: w, height: h } = Dimensions.get('window');
  // Scaling the expected values too lets the table stay in design units.
  const scale = createScaler(w, h);
  expect(StyleSheet.flatten(screen.getByTestId('btn').props.style)).toMatchObject({
    borderRadius: scale.r(corner),
    height: scale.h(height),
  });
  fireEvent.press(screen.getByText('开始'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
