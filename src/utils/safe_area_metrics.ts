/**
 * The safe area as the phone reports it at start-up, so that the app's
 * `SafeAreaProvider` draws its children in the first frame instead of waiting
 * for its own measurement.
 */
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
