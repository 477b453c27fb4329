// The browser build's React DOM ships no types of its own: only what the app calls from it.
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}
