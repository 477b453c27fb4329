import { startTransition, useEffect, useState } from 'react';
import type { StoreApi } from 'zustand/vanilla';

/** Input whose answer the learner watches for: a change made while it is handled is drawn at once. */
const INPUT_EVENTS = new Set(['click', 'pointerup', 'pointerdown', 'keydown', 'keyup', 'touchend']);

/** The browser's event being handled just now, if any (there is none on a phone). */
function inInputEvent(): boolean {
  const event = (globalThis as { event?: { type?: string } }).event;
  return typeof event?.type === 'string' && INPUT_EVENTS.has(event.type);
}

/**
 * A selected part of a holder's store. A change made in answer to a tap or a key is drawn at once;
 * any other (an answer from the network) is a transition, drawn after the task that made it, so
 * that the work that goes with it (the next request) leaves first. The changes of one task are
 * drawn in one commit, and one that selects an equal value draws nothing. `select` must keep its
 * identity (a function of the module).
 */
export function useStoreAfterTask<S, T>(store: StoreApi<S>, select: (state: S) => T): T {
  const [value, setValue] = useState(() => select(store.getState()));
  useEffect(() => {
    const follow = () => {
      const next = select(store.getState());
      if (inInputEvent()) setValue(() => next);
      else startTransition(() => setValue(() => next));
    };
    // A change between the first render and this subscription is caught up here.
    follow();
    return store.subscribe(follow);
  }, [store, select]);
  return value;
}
