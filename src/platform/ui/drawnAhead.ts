import { useSyncExternalStore } from 'react';

const unchanging = () => () => {};

/**
 * Whether the view is drawn ahead: by the web build's prerender, or as the app first takes
 * over the page that the build drew (its hydration), which must draw the same. The view is
 * drawn again at once with false, and false is all a phone ever sees. A view whose first frame
 * would depend on what only the browser knows (the address's fragment, the clock) draws a
 * frame of its own while drawn ahead.
 */
export function useDrawnAhead(): boolean {
  return useSyncExternalStore(
    unchanging,
    () => false,
    () => true,
  );
}
