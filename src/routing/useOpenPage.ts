import { useCallback, useRef } from 'react';

import { pushForResult } from './navigation';

/**
 * Pushes a page and waits for its result, one page at a time: a double tap lands before the new
 * page covers the old one, so a tap while the page opened is still up opens nothing.
 */
export function useOpenPage(): <T>(location: string, data?: unknown) => Promise<PageResult<T>> {
  const open = useRef(false);
  return useCallback(async <T>(location: string, data?: unknown): Promise<PageResult<T>> => {
    if (open.current) return { opened: false };
    open.current = true;
    try {
      return { opened: true, result: await pushForResult<T>(location, data) };
    } finally {
      open.current = false;
    }
  }, []);
}

export type PageResult<T> = { opened: false } | { opened: true; result: T | undefined };
