import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

// The safe area the app starts with, so the first render draws the screens instead of waiting
// an effect for the browser's measure (and then drawing everything again, in one long task).
// Browsers report no insets but on notched phones; the measure that follows corrects those.
export function startingSafeArea(): Metrics {
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
