import { Listeners } from '@/utils/Listeners';

/** Tells its listeners to scroll to the top; the Home tab listens. */
export class ScrollNotifier {
  private readonly listeners = new Listeners<void>();

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  notifyListeners(): void {
    this.listeners.emit();
  }
}

/** The one shared instance for the run. */
export const scrollToTopNotifierProvider = new ScrollNotifier();
