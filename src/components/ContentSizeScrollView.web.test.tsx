/*
 * Checks how the browser scroll view reports its content's size, without a real layout. A fake
 * ResizeObserver records what it is asked to watch in a shared list, and the test sends a size
 * through the recorded entry. The list is emptied and the fake installed before each test, ahead
 * of the render, because the component looks the observer up when its effect runs.
 */
import { createRef } from 'react';
import { type ScrollView, Text } from 'react-native';

import { renderDom } from '@/testing/renderDom';

import { ContentSizeScrollView } from './ContentSizeScrollView.web';

// The page's ResizeObserver, played by the test: what it watches, and a way to report a size.
const watched: { target: Element; report: (width: number, height: number) => void; on: boolean }[] = [];
class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    const entry = {
      target,
      on: true,
      // Runs the callback synchronously, so the handler has been called by the time report
      // returns. The entry has no contentRect: the component reads that only when a border box
      // size is missing.
      report: (width: number, height: number) =>
        this.callback(
          [
            {
              target,
              borderBoxSize: [{ inlineSize: width, blockSize: height }],
            } as unknown as ResizeObserverEntry,
          ],
          this as unknown as ResizeObserver,
        ),
    };
    watched.push(entry);
  }
  // The library's own layout observer lets go of every element without a layout listener.
  unobserve() {}
  disconnect() {
    for (const entry of watched) entry.on = false;
  }
}

beforeEach(() => {
  watched.length = 0;
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});
afterEach(() => jest.useRealTimers());

test('the content size comes from the observer on the content, at once and without a measuring timer; the ref is the scroll view', () => {
  jest.useFakeTimers();
  const sizes: [number, number][] = [];
  const ref = createRef<ScrollView>();
  const { container, unmount } = renderDom(
    <ContentSizeScrollView ref={ref} testID="list" onContentSizeChange={(w, h) => sizes.push([w, h])}>
      <Text>row</Text>
    </ContentSizeScrollView>,
  );
  const list = container.querySelector('[data-testid="list"]');
  expect(watched).toHaveLength(1);
  // The watched element must be the inner content node, a direct child of the scroll view's own
  // element, whose size need not follow its content.
  expect(watched[0]?.target.parentElement).toBe(list);
  expect(watched[0]?.target.textContent).toBe('row');

  watched[0]?.report(390, 1200);
  expect(sizes).toEqual([[390, 1200]]);
  // With fake timers on, a count of zero shows that no timer is left pending after the size was
  // delivered.
  expect(jest.getTimerCount()).toBe(0);
  expect(typeof ref.current?.scrollTo).toBe('function');

  unmount();
  expect(watched[0]?.on).toBe(false);
});
