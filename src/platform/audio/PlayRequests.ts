/** The pending `play()` requests of a player, settled together when playback ends. */
export class PlayRequests {
  private pending: { resolve: () => void; reject: (error: unknown) => void }[] = [];

  add(): Promise<void> {
    return new Promise<void>((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  get size(): number {
    return this.pending.length;
  }

  endAll(): void {
    const ended = this.pending;
    this.pending = [];
    for (const request of ended) request.resolve();
  }

  failAll(error: unknown): void {
    const failed = this.pending;
    this.pending = [];
    for (const request of failed) request.reject(error);
  }
}
