import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { IS_WEB } from '../platform/platformInfo';
import { palette } from '../basics/palette';
import { FONTS } from './typography';

export interface SkipLinkProps {
  label: string;
  onPress: () => void;
}

// The browser's first Tab stop, leading past a long page; drawn only while it has the focus.
// Phones get none: their screen readers move between the parts of a screen by themselves.
export default function SkipLink({ label, onPress }: SkipLinkProps) {
  const [shown, setShown] = useState(false);
  if (!IS_WEB) return null;
  return (
    <Pressable
      role="button"
      testID="skip-link"
      onPress={onPress}
      onFocus={() => setShown(true)}
      onBlur={() => setShown(false)}
      style={[styles.link, !shown && styles.hidden]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 100,
    padding: 12,
    backgroundColor: palette.grey[900],
  },
  // Out of sight but still in the Tab order and the accessibility tree.
  hidden: { width: 1, height: 1, padding: 0, overflow: 'hidden', opacity: 0 },
  label: { color: palette.white, fontFamily: FONTS.medium, fontSize: 16 },
});
