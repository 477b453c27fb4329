import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

type ContentSizeHandler = NonNullable<ScrollViewProps['onContentSizeChange']>;

/** What the library's scroll view element offers besides its own methods. */
interface ScrollNode {
  getInnerViewNode?: () => unknown;
}

/**
 * The browser's scroll view, told of its content's size by a ResizeObserver on the content. The
 * library's own measures each change again in a timer that forces a layout, after the frame that
 * showed it; this one is told as the browser lays the content out, before it paints, so a scroll
 * made in answer lands in the same frame and no task waits behind it.
 */
export function ContentSizeScrollView({
  onContentSizeChange,
  ref,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => scroll.current as ScrollView, []);
  const handler = useRef<ContentSizeHandler | undefined>(onContentSizeChange);
  useEffect(() => {
    handler.current = onContentSizeChange;
  });
  useEffect(() => {
    const content = (scroll.current as ScrollNode | null)?.getInnerViewNode?.();
    if (!(content instanceof Element) || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry === undefined) return;
      const box = entry.borderBoxSize?.[0];
      handler.current?.(
        box?.inlineSize ?? entry.contentRect.width,
        box?.blockSize ?? entry.contentRect.height,
      );
    });
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return <ScrollView ref={scroll} {...props} />;
}
