import { type ComponentType, lazy } from 'react';

/**
 * A page whose module is loaded and run on its first render (the route screen shows a blank page
 * meanwhile), so that pages off the start path cost the start-up nothing.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}
