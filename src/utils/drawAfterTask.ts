import { startTransition } from 'react';

/**
 * Draws a state change that no input made after the task that made it, so that the work that goes
 * with it (the next request) leaves first; the changes of one task land in one commit.
 */
export function drawAfterTask(update: () => void, _urgent: boolean): void {
  startTransition(update);
}

/** Work that should not hold up the drawing of the changes waiting now; on phones it runs at once. */
export function afterDraw(work: () => void): void {
  work();
}
