import { useEffect, useReducer } from 'react';

import type { Listenable } from './Listenable';

// Draws the calling component again whenever the model notifies.
export function useRedrawOn(model: Listenable): void {
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  useEffect(() => {
    model.addListener(redraw);
    return () => model.removeListener(redraw);
  }, [model]);
}
