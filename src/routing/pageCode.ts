/**
 * The code of a page that loads on first use. It is fetched once and kept; a failed fetch is
 * forgotten, so that the next call asks the network again.
 */
export class PageCode<T> {
  private loaded: T | undefined;
  private pending: Promise<T> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  /** The code once it has loaded; pages render it at once from then on. */
  get value(): T | undefined {
    return this.loaded;
  }

  fetch(): Promise<T> {
    if (this.loaded !== undefined) return Promise.resolve(this.loaded);
    this.pending ??= this.load().then(
      (value) => {
        this.loaded = value;
        return value;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

const byPath = new Map<string, PageCode<unknown>>();

export function registerPageCode(path: string, code: PageCode<unknown>): void {
  byPath.set(path, code);
}

/** Starts loading the code of the page at a location (as it is being opened); failures wait for the page. */
export function prefetchPageAt(location: string): void {
  const path = location.split(/[?#]/, 1)[0] ?? '';
  byPath
    .get(path)
    ?.fetch()
    .catch(() => undefined);
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

let prefetching: Promise<void> | undefined;

/**
 * Loads every registered page's code, one at a time in idle moments, so that a first visit
 * usually finds it there. Runs once; a page whose code fails here tries again when it is opened.
 */
export function prefetchAllPages(): Promise<void> {
  prefetching ??= (async () => {
    for (const code of byPath.values()) {
      await whenIdle();
      await code.fetch().catch(() => undefined);
    }
  })();
  return prefetching;
}
