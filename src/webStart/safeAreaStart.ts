import type { Metrics } from 'react-native-safe-area-context';

/** Phones: the safe-area provider measures the screen before it draws anything. */
export function initialSafeAreaMetrics(): Metrics | null {
  return null;
}
