import type { Metrics } from 'react-native-safe-area-context';

/** On the phone the safe-area provider measures the host's bars before it draws the app. */
export function startSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
