import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * A browser has no bars or notch over the page: the app starts with no insets
 * and the window as its frame, so the safe-area provider draws the app in its
 * first render instead of a render after measuring (it still measures, and
 * follows a frame placed elsewhere in a wider window).
 */
export function startSafeAreaMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}
