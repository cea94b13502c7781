// Expo's runtime for the web, which a phone's app gets with registerRootComponent: among the rest,
// the loader of the parts beside the main bundle (`import()`: the practice's screens).
import 'expo';
import { type ComponentType, type ReactNode, startTransition, useEffect } from 'react';
import { createRoot, hydrateRoot, type RootOptions } from 'react-dom/client';

import { reportListening, reportStarted } from '../device/pageStart.web';

// The path a page drawn by the build stands for, as the build names it (scripts/prerender.js).
function pathOf(location: Location): string {
  return location.pathname.replace(/\/+$/, '') || '/';
}

// A tap made before the app listened, on an element that the app kept, is made again now that
// it answers. A tap on the number field has already focused it: the app hears that focus too.
function replayTap(target: Element | null): void {
  if (target === null || !target.isConnected) return;
  if (target === document.activeElement && target instanceof HTMLElement) {
    target.blur();
    target.focus({ preventScroll: true });
  }
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
}

function Started({ kept, children }: { kept: Element | null; children: ReactNode }) {
  // After every effect of the first screen: its state has started.
  useEffect(() => {
    reportStarted();
    replayTap(kept);
  }, [kept]);
  return children;
}

const options: RootOptions = {
  // A page that does not match the app's first render is drawn anew by React, which says why.
  onRecoverableError: (error) => console.error('numbrel: the page was drawn anew:', error),
};

// The page that the build drew for this address is hydrated: React keeps its elements, and
// answers a tap made on them while it takes over. Any other page (the dev server's, or the
// splash's answering a path the build drew no page for) is drawn anew. Either way in a
// transition, so that React draws in slices that leave the page free to answer.
export function mountApp(App: ComponentType): void {
  const root = document.getElementById('root');
  if (root === null) throw new Error('the page holds no #root');
  const drawnHere = root.dataset.route === pathOf(window.location);
  const kept = reportListening();
  const app = (
    <Started kept={drawnHere ? kept : null}>
      <App />
    </Started>
  );
  startTransition(() => {
    if (drawnHere) hydrateRoot(root, app, options);
    else createRoot(root, options).render(app);
  });
}
