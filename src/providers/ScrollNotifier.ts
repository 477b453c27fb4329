/** Tells its listeners to scroll to the top; the Home tab listens. */
export class ScrollNotifier {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one shared instance for the run. */
export const scrollToTopNotifierProvider = new ScrollNotifier();
