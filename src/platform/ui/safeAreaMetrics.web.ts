import type { Metrics } from 'react-native-safe-area-context';

// Without starting metrics the safe area provider draws nothing until it has measured the page,
// after the first commit: the app's first frame would be empty. The same on the build's
// prerender as in the browser, so that the page's own first frame is hydrated as it stands: no
// inset (a browser that does have some, a notch with viewport-fit=cover, corrects them when
// the provider measures), and no frame, which nothing of the app reads.
const noInsets: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 0, height: 0 },
};

export function startingSafeAreaMetrics(): Metrics {
  return noInsets;
}
