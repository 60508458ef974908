/*
 * Draws a white row with hairlines above and below: a column of two texts on the left and an
 * expand icon on the right. It only displays what it is given; it handles no press and keeps no
 * state.
 */
import MaterialIcons from './icons/MaterialIcons';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { palette } from '../basics/palette';
import { FONTS } from './typography';

export interface DropdownFieldProps {
  title?: string;
  /**
   * Cut to a single line, so a long value ends in an ellipsis instead of making the row taller.
   */
  value?: string;
  style?: StyleProp<ViewStyle>;
}

// The face of a dropdown: its title above the value in force, and an expand arrow.
export default function DropdownField({ title = '', value = '', style }: DropdownFieldProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.column}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      </View>
      <MaterialIcons name="expand-more" size={20} color={palette.grey[700]} />
    </View>
  );
}

/**
 * The row's 56 is a least height, so larger text can still grow it. The column's flex of 1 takes
 * the width left by the icon, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey[300],
  },
  column: { flex: 1 },
  title: { fontSize: 16, fontFamily: FONTS.regular, color: palette.grey[700] },
  value: { fontSize: 14, fontFamily: FONTS.light, color: palette.grey[700] },
});
