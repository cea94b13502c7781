import { useCallback, useSyncExternalStore } from 'react';

import type { Listenable } from './Listenable';

// The part of a state object that the calling component shows; the component is
// drawn again only when a notification changes what `select` returns. `select`
// must return a primitive or a value the state object keeps (not a new object or
// array per call), or React would see a change on every read.
export function useListenable<S extends Listenable, T>(state: S, select: (state: S) => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      state.addListener(onChange);
      return () => state.removeListener(onChange);
    },
    [state],
  );
  const read = () => select(state);
  return useSyncExternalStore(subscribe, read, read);
}
