import { createContext, useCallback, useContext } from 'react';

import { pop } from './navigation';

/** The key of the page's route data and result, given to the page by its route screen. */
export const PageKeyContext = createContext<string | undefined>(undefined);

/**
 * Closes the current page with a result for whoever pushed it and waits (`pushForResult`);
 * without a result the opener's wait ends with undefined.
 */
export function usePopWithResult(): (result?: unknown) => void {
  const key = useContext(PageKeyContext);
  return useCallback((result?: unknown) => pop(key, result), [key]);
}
