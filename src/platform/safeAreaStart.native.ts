import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// Phones know their safe area before the first render; handing it over spares a blank frame.
export function startingSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
