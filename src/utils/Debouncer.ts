/** Runs only the last of a burst of actions, once the delay has passed without a new one. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private action: (() => void) | undefined;

  constructor(readonly delayMs = 500) {}

  get isIdle(): boolean {
    return this.timer === undefined;
  }

  run(action: () => void): void {
    this.action = action;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.action?.();
    }, this.delayMs);
  }

  /** Drops a pending run, for owners that go away before it fires. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
