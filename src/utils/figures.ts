/**
 * A score, count or duration from the server as the screen shows it. Numbers arrive decoded from
 * "NaN", "INF" and "-INF" too, and none of those, nor a negative figure, means anything to a
 * learner: each shows as 0.
 */
export function shownFigure(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** `shownFigure` cut to its whole part. */
export function wholeFigure(value: number | null | undefined): number {
  return Math.trunc(shownFigure(value));
}
