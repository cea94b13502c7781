// What the page's start script (public/index.html) offers the app: it says "Démarrage…" while
// the start is slow, says that it failed only when it did, and keeps the last tap made on the
// page before the app listened.
type PageStart = {
  // The app's script runs: a start that goes on, however slowly, is no failure.
  progress(): void;
  // The app listens from now on: the page stops keeping taps, and gives the last one's target.
  listening(): Element | null;
  // The app has drawn, and answers.
  started(): void;
};

const pageStart = (globalThis as { numbrelStart?: PageStart }).numbrelStart;

/** Tells the page that the app's script runs. */
export function reportProgress(): void {
  pageStart?.progress();
}

/** Tells the page that the app listens from now on; returns the target of the tap it kept. */
export function reportListening(): Element | null {
  return pageStart?.listening() ?? null;
}

/** Tells the page that the app has drawn and answers. */
export function reportStarted(): void {
  pageStart?.started();
}
