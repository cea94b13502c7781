import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

// The window as a page drawn ahead (src/platform/ui/drawnAhead.ts) has it: none, since the
// build knows no window. Only what such a page does not show may depend on the window.
const noWindow: ScaledSize = { width: 0, height: 0, scale: 1, fontScale: 1 };

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

// The same object while the window keeps its size, as a store's snapshot must be.
let current = noWindow;
function windowNow(): ScaledSize {
  const size = Dimensions.get('window');
  const same =
    size.width === current.width &&
    size.height === current.height &&
    size.scale === current.scale &&
    size.fontScale === current.fontScale;
  if (!same) current = size;
  return current;
}

/** The window's size, as `useWindowDimensions`, but none while the view is drawn ahead. */
export function useWindowSize(): ScaledSize {
  return useSyncExternalStore(subscribe, windowNow, () => noWindow);
}
