import { flushSync } from 'react-dom';

const pending: (() => void)[] = [];
/** Work that waits until the changes pending now are drawn. */
const afterwards: (() => void)[] = [];
let urgentPosted = false;
let framed = false;

function post(work: () => void, priority: TaskPriority): void {
  if (typeof scheduler !== 'undefined') void scheduler.postTask(work, { priority });
  else setTimeout(work, 0);
}

function draw(): void {
  urgentPosted = false;
  const updates = pending.splice(0);
  if (updates.length > 0)
    flushSync(() => {
      for (const update of updates) update();
    });
  for (const work of afterwards.splice(0)) post(work, 'user-visible');
}

function drawWithFrame(): void {
  framed = false;
  draw();
}

/**
 * Draws a state change that no input made, after the task that made it, so that the work that goes
 * with it (the next request) leaves first; the changes waiting together land in one commit. An
 * urgent change (what the learner waits for) is drawn in a task ahead of the queued ones. Any other
 * is drawn as the next frame begins: the learner sees it in that frame as before, and answers that
 * arrive meanwhile are handled at once instead of waiting behind its drawing (and drawn with it).
 * As transitions they would wait behind every other update, the player's and the list's own
 * measurements.
 */
export function drawAfterTask(update: () => void, urgent: boolean): void {
  pending.push(update);
  if (urgent) {
    if (!urgentPosted) {
      urgentPosted = true;
      post(draw, 'user-blocking');
    }
  } else if (!framed) {
    framed = true;
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(drawWithFrame);
    else setTimeout(drawWithFrame, 0);
  }
}

/**
 * Runs work that should not hold up the drawing of the changes waiting now (starting the tutor's
 * speech) in a task behind theirs.
 */
export function afterDraw(work: () => void): void {
  if (pending.length === 0) post(work, 'user-visible');
  else afterwards.push(work);
}
