/*
 * Renders the browser's FrameImage into a DOM and inspects the img inside its box: the address and
 * alternative text it gets, and whether a frame change keeps the same element.
 */
import { act, useState } from 'react';

import { renderDom } from '@/testing/renderDom';

import { FrameImage } from './FrameImage.web';

test.each([
  ['an address', { uri: 'https://cdn.example/f1.png' }, 'https://cdn.example/f1.png'],
  ['a list of addresses: the first', [{ uri: 'https://cdn.example/f2.png' }], 'https://cdn.example/f2.png'],
])('a frame given %s is one plain image of it, named for assistive technology', (_name, source, src) => {
  const { container, unmount } = renderDom(<FrameImage testID="frame" label="Sarah" source={source} />);
  const images = container.querySelectorAll('[data-testid="frame"] img');
  expect(images).toHaveLength(1);
  expect(images[0]?.getAttribute('src')).toBe(src);
  expect(images[0]?.getAttribute('alt')).toBe('Sarah');
  unmount();
});

test('the next frame is the same image with the next address: no image is added', () => {
  // Frames assigns this on each render, which lets the test advance the state from outside the
  // component.
  let next: () => void = () => {};
  function Frames() {
    const [n, setN] = useState(1);
    next = () => setN((i) => i + 1);
    return <FrameImage testID="frame" label="" source={{ uri: `https://cdn.example/f${n}.png` }} />;
  }
  const { container, unmount } = renderDom(<Frames />);
  const image = container.querySelector('img');
  // act applies the state update before the checks: n goes from 1 to 2, so the address ends in
  // f2.png.
  act(() => next());
  expect(container.querySelectorAll('img')).toHaveLength(1);
  // toBe compares identity, so a newly mounted img would fail here even with the right address.
  expect(container.querySelector('img')).toBe(image);
  expect(image?.getAttribute('src')).toBe('https://cdn.example/f2.png');
  unmount();
});
