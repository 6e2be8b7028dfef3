import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets as the platform knows them at launch, so the first frame is not an empty one. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
