import { flushSync } from 'react-dom';

const pending: (() => void)[] = [];
let urgentPosted = false;

function draw(): void {
  urgentPosted = false;
  const updates = pending.splice(0);
  if (updates.length === 0) return;
  flushSync(() => {
    for (const update of updates) update();
  });
}

/**
 * Draws a state change that no input made after the task that made it, so that the work that goes
 * with it (the next request) leaves first; the changes waiting together land in one commit. An
 * urgent change is drawn in a task ahead of the queued ones; any other waits its turn behind them
 * (an answer already in is handled first, and drawn with it). As transitions they would wait
 * behind every other update, the player's and the list's own measurements.
 */
export function drawAfterTask(update: () => void, urgent: boolean): void {
  const first = pending.length === 0;
  pending.push(update);
  if (urgent && !urgentPosted && typeof scheduler !== 'undefined') {
    urgentPosted = true;
    void scheduler.postTask(draw, { priority: 'user-blocking' });
  } else if (first) {
    if (typeof scheduler !== 'undefined') void scheduler.postTask(draw, { priority: 'user-visible' });
    else setTimeout(draw, 0);
  }
}

/**
 * Runs work that should not hold up the drawing of the changes waiting now (starting the tutor's
 * speech) in a task behind theirs.
 */
export function afterDraw(work: () => void): void {
  if (typeof scheduler !== 'undefined') void scheduler.postTask(work, { priority: 'user-visible' });
  else setTimeout(work, 0);
}
