import { createContext, useCallback, useContext, useState } from 'react';

import { pushForResult } from './navigation';

/** Whether a page opened from this page is still up; one per page, shared by all its openers. */
export class OpenPageGuard {
  private open = false;

  /** True when nothing is open, and from then on something is. */
  take(): boolean {
    if (this.open) return false;
    this.open = true;
    return true;
  }

  release(): void {
    this.open = false;
  }
}

/** The page's guard, given by its route screen. */
export const OpenPageGuardContext = createContext<OpenPageGuard | undefined>(undefined);

/**
 * Pushes a page and waits for its result, one page at a time: a double tap lands before the new
 * page covers the old one, so a tap while the page opened is still up opens nothing, whichever
 * control of the page it comes from.
 */
export function useOpenPage(): <T>(location: string, data?: unknown) => Promise<PageResult<T>> {
  const [own] = useState(() => new OpenPageGuard());
  const guard = useContext(OpenPageGuardContext) ?? own;
  return useCallback(
    async <T>(location: string, data?: unknown): Promise<PageResult<T>> => {
      if (!guard.take()) return { opened: false };
      try {
        return { opened: true, result: await pushForResult<T>(location, data) };
      } finally {
        guard.release();
      }
    },
    [guard],
  );
}

export type PageResult<T> = { opened: false } | { opened: true; result: T | undefined };
