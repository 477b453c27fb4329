import { type ComponentType, useEffect, useState } from 'react';

import { getLogger } from '@/core/logger/AppLogger';
import { type PageFrame, PageLoadFrame } from '@/pages/common/PageLoadFrame';

import { PageCode, prefetchAllPages, registerPageCode } from './pageCode';

const log = getLogger('lazyPage');

/**
 * A page whose code loads off the start path, on its first visit or ahead of it. Until the code
 * is there the page shows its frame (bar, back arrow, loading); a failed load offers a retry.
 * Nothing suspends: the code is loaded in an effect and the page drawn as soon as it arrives,
 * and at once when it has loaded before. Opening the page's route starts the load.
 */
export function lazyPage<P extends object>(
  path: string,
  load: () => Promise<ComponentType<P>>,
  frame: PageFrame | ((props: P) => PageFrame),
): ComponentType<P> {
  const code = new PageCode(load);
  registerPageCode(path, code);

  function LazyPage(props: P) {
    const [Page, setPage] = useState(() => code.value);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Page) return;
      let live = true;
      code.fetch().then(
        (loaded) => {
          if (live) setPage(() => loaded);
        },
        (error: unknown) => {
          log.severe(`Could not load the page at ${path}`, error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Page, attempt]);
    if (Page) return <Page {...props} />;
    return (
      <PageLoadFrame
        frame={typeof frame === 'function' ? frame(props) : frame}
        failed={failed}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  LazyPage.displayName = `LazyPage(${path})`;
  return LazyPage;
}

/** Loads the pages' code while the app is idle, once the page it is drawn beside has painted. */
export function PrefetchPagesWhenIdle() {
  useEffect(() => {
    void prefetchAllPages();
  }, []);
  return null;
}
