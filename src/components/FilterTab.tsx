import { StyleSheet, Text } from 'react-native';

import { palette } from '../basics/palette';
import RippleTouchable from './touchables/RippleTouchable';
import { FONTS } from './typography';

export interface FilterTabProps {
  label?: string;
  selected?: boolean;
  // Accepted for callers that pass the category record whole; not used.
  Id?: number | string;
  onPress?: () => void;
}

// A category tab: an equal share of its row; the underline is the only mark of the selected one.
export default function FilterTab({ label = '', selected = false, onPress }: FilterTabProps) {
  return (
    <RippleTouchable
      onPress={onPress}
      rippleColor={palette.yellow[600]}
      style={[styles.tab, selected && styles.selected]}
      testID={selected ? 'filter-tab-selected' : 'filter-tab'}
      accessibilityLabel={label}
      accessibilityRole="tab"
      aria-selected={selected}
    >
      <Text style={styles.label}>{label}</Text>
    </RippleTouchable>
  );
}

const styles = StyleSheet.create({
  tab: {
    flex: 1,
    minHeight: 36,
    paddingVertical: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderBottomWidth: 2, borderBottomColor: palette.yellow[600] },
  label: { textAlign: 'center', fontFamily: FONTS.medium, color: palette.grey[700] },
});
