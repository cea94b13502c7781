import { useCallback, useSyncExternalStore } from 'react';

import type { AsyncResult, Outcome } from './AsyncResult';

// The outcome as it stands, drawn again when it settles. The store subscription
// also catches a promise that settled before the first subscription.
export function useOutcome<T>(result: AsyncResult<T>): Outcome<T> {
  const subscribe = useCallback(
    (listener: () => void) => {
      result.addListener(listener);
      return () => result.removeListener(listener);
    },
    [result],
  );
  return useSyncExternalStore(subscribe, () => result.outcome);
}
