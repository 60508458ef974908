/*
 * Draws one pressable menu line: the title on one side, and an optional count with a chevron on
 * the other. The count is first turned into text or null, and null leaves only the chevron. The
 * press handler, style and test id go straight to the touchable, which also carries the title as
 * its accessibility label.
 */
import MaterialIcons from './icons/MaterialIcons';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { palette } from '../basics/palette';
import RippleTouchable from './touchables/RippleTouchable';
import { FONTS } from './typography';

export interface MenuRowProps {
  title: string;
  // Shown before the chevron unless absent, zero or empty; the text "0" is shown.
  count?: string | number | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function shownCount(count: MenuRowProps['count']): string | null {
  if (count === undefined || count === null || count === 0 || count === '') return null;
  return String(count);
}

// A text row with an optional count and a chevron.
export default function MenuRow({ title, count, onPress, style, testID }: MenuRowProps) {
  // Compared with null in the JSX below: a bare `count && …` would leave the number 0 as a child
  // of a View, and React Native accepts text only inside a Text. So 12 gives "12" and 0 gives
  // null.
  const countText = shownCount(count);
  return (
    <RippleTouchable onPress={onPress} style={style} testID={testID} accessibilityLabel={title}>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.end}>
          {countText !== null && <Text style={styles.count}>{countText}</Text>}
          <MaterialIcons name="chevron-right" size={20} color={palette.grey[800]} />
        </View>
      </View>
    </RippleTouchable>
  );
}

/**
 * The title's flexShrink makes a long title wrap; React Native's default of 0 would let it push
 * the count and chevron out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.grey[300],
  },
  title: {
    flexShrink: 1,
    fontSize: 16,
    fontFamily: FONTS.regular,
    color: palette.grey[800],
  },
  end: { flexDirection: 'row', alignItems: 'center' },
  count: {
    fontSize: 16,
    fontFamily: FONTS.light,
    color: palette.grey[400],
  },
});
