import { useEffect, useRef, useState } from 'react';
import type { StoreApi } from 'zustand/vanilla';

import { drawAfterTask } from './drawAfterTask';

/** Input whose answer the learner watches for: a change made while it is handled is drawn at once. */
const INPUT_EVENTS = new Set(['click', 'pointerup', 'pointerdown', 'keydown', 'keyup', 'touchend']);

/** The browser's event being handled just now, if any (there is none on a phone). */
function inInputEvent(): boolean {
  const event = (globalThis as { event?: { type?: string } }).event;
  return typeof event?.type === 'string' && INPUT_EVENTS.has(event.type);
}

/**
 * A selected part of a holder's store. A change made in answer to a tap or a key is drawn at once;
 * any other (an answer from the network) is drawn after the task that made it, so that the work
 * that goes with it (the next request) leaves first, and ahead of other waiting work where
 * `urgent(drawn, next)` says so. The changes drawn together land in one commit, and one that
 * selects an equal value draws nothing. `select` and `urgent` must keep their identity (functions
 * of the module, or memoised).
 */
export function useStoreAfterTask<S, T>(
  store: StoreApi<S>,
  select: (state: S) => T,
  urgent?: (drawn: T, next: T) => boolean,
): T {
  const [value, setValue] = useState(() => select(store.getState()));
  const drawn = useRef(value);
  useEffect(() => {
    drawn.current = value;
  });
  useEffect(() => {
    // The value is read when it is drawn: a tap's change drawn meanwhile is not undone.
    const current = () => select(store.getState());
    let followed: { value: T } | undefined;
    const follow = () => {
      // Changes elsewhere in the store draw nothing.
      const next = current();
      if (followed !== undefined && Object.is(followed.value, next)) return;
      followed = { value: next };
      if (inInputEvent()) setValue(current);
      else drawAfterTask(() => setValue(current), urgent?.(drawn.current, next) ?? false);
    };
    // A change between the first render and this subscription is caught up here.
    follow();
    return store.subscribe(follow);
  }, [store, select, urgent]);
  return value;
}
