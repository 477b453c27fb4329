/** The debug lines for a change of the root stack: a push names the new page, a pop names the popped one and the one now on top. */
export function navigationLogLines(previous: readonly string[], next: readonly string[]): string[] {
  if (next.length > previous.length) {
    return [`push ${next[next.length - 1] ?? ''}`];
  }
  if (next.length < previous.length) {
    return [`pop ${previous[previous.length - 1] ?? ''}`, `top ${next[next.length - 1] ?? 'none'}`];
  }
  return [];
}
