import { useSyncExternalStore } from 'react';

function startOfDay(at: number): number {
  return new Date(at).setHours(0, 0, 0, 0);
}

// Tells at each local midnight: a page left open words yesterday's rows "Hier" from then on.
function subscribe(onChange: () => void): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const waitForMidnight = () => {
    const midnight = new Date(Date.now()).setHours(24, 0, 0, 0);
    timer = setTimeout(() => {
      onChange();
      waitForMidnight();
    }, midnight - Date.now());
  };
  waitForMidnight();
  return () => clearTimeout(timer);
}

const today = () => startOfDay(Date.now());

/**
 * The start of today, local time, read from the clock outside any render; null while the view
 * is drawn ahead (src/platform/ui/drawnAhead.ts), which knows no day.
 */
export function useStartOfToday(): number | null {
  return useSyncExternalStore(subscribe, today, () => null);
}
