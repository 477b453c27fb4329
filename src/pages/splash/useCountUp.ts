import { useEffect, useState } from 'react';

/** The decorative conversation count: the target grows by one every 1000 seconds. */
export function conversationCountTarget(nowMs: number): number {
  return Math.floor(nowMs / 1_000_000) + 125485;
}

export const COUNT_START = 200000;

/** A whole number counting up linearly from `from` to `to` once over `durationMs`. */
export function useCountUp(from: number, to: number, durationMs: number, active: boolean): number {
  const [value, setValue] = useState(from);
  useEffect(() => {
    if (!active) return;
    let frame: number | undefined;
    const started = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - started) / durationMs);
      setValue(Math.floor(from + (to - from) * t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [from, to, durationMs, active]);
  return value;
}
