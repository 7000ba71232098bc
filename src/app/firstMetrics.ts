import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app is first drawn with. Without it the provider draws nothing until it has
 * measured, so the launch screen would wait for a second commit; the phones know theirs before
 * the first frame.
 */
export function firstMetrics(): Metrics | null {
  return initialWindowMetrics;
}
