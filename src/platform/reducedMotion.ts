import { AccessibilityInfo } from 'react-native';

// The system's "reduce motion" setting (iOS and Android), or the browser's
// prefers-reduced-motion, which react-native-web reads through the same interface. Moves then
// jump to where they end instead of sliding there.
let reduced = false;
let watching = false;

function set(value: boolean) {
  reduced = value;
}

function watch() {
  if (watching) return;
  watching = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => set(value === true));
  void AccessibilityInfo.isReduceMotionEnabled().then(
    (value) => set(value === true),
    () => undefined,
  );
}

// Read when a move starts.
export function prefersReducedMotion(): boolean {
  watch();
  return reduced;
}

// The `animated` of a scroll call.
export const animatedMoves = (): boolean => !prefersReducedMotion();

// Followed from the start, so that the first move already knows the setting.
watch();
