import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the page is still mounted. An answer that arrives after the learner left must not
 * navigate: a push or pop then acts on whatever page is shown instead.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
