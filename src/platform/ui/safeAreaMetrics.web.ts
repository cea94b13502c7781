import type { Metrics } from 'react-native-safe-area-context';

// Without starting metrics the safe area provider draws nothing until it has measured the page,
// after the first commit: the app's first frame would be empty, and its real first draw a second,
// unsliced render. The page as the provider measures it, with no inset: a browser that does have
// insets (a notch, with viewport-fit=cover) corrects them at that measure.
export function startingSafeAreaMetrics(): Metrics {
  const page = document.documentElement;
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
  };
}
