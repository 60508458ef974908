import type { ReactNode } from 'react';
import { View } from 'react-native';

// The browser's gestures need no root view: a plain one keeps the gesture library (only the
// search page's panel uses it) out of the first screen's code.
export default function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
