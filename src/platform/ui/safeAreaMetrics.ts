import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The window's safe area as the device gave it when the app started.
export function startingSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
