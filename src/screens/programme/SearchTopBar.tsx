/*
 * Draws a bar with a back button and a controlled search field: the text belongs to the caller,
 * edits leave through `onChangeText` and return as `text`. The frame is computed once, when the
 * module loads, from the platform and the window height, so a later change of window size does not
 * reach it.
 */
import MaterialIcons from '../../components/icons/MaterialIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { isTallIos } from '../../components/headerFrame';
import { palette } from '../../basics/palette';
import SearchBar from '../../components/SearchBar';
import { getWindowSize } from '../../platform/device/device';
import { IS_IOS } from '../../platform/platformInfo';

/** Height and top inset of the bar; the tall iPhones need room for their sensor housing. */
export function searchTopBarFrame(isIos: boolean, windowHeight: number) {
  // Off iOS the window height plays no part.
  if (!isIos) return { height: 55, paddingTop: 0 };
  // The inset lies inside the height: 80 − 35 and 60 − 15 both leave 45 for the row.
  return isTallIos(isIos, windowHeight)
    ? { height: 80, paddingTop: 35 }
    : { height: 60, paddingTop: 15 };
}

// Read once, like the header bar.
const FRAME = searchTopBarFrame(IS_IOS, getWindowSize().height);

export interface SearchTopBarProps {
  text: string;
  onChangeText: (text: string) => void;
  onBack: () => void;
}

// The search page's own bar: back arrow and the search field.
export default function SearchTopBar({ text, onChangeText, onBack }: SearchTopBarProps) {
  return (
    <View style={[styles.bar, FRAME]}>
      <View style={styles.backArea}>
        <TouchableOpacity
          style={styles.back}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Geri"
        >
          <MaterialIcons name="arrow-back" size={26} color={palette.brown[700]} />
        </TouchableOpacity>
      </View>
      <SearchBar value={text} onChangeText={onChangeText} autoFocus />
    </View>
  );
}

/**
 * The button ends at 10 + 48 = 58 of the 72 wide back area, which leaves 14 before the search
 * field.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.yellow[600],
    paddingRight: 16,
  },
  backArea: { width: 72, justifyContent: 'center' },
  back: { width: 48, marginLeft: 10, justifyContent: 'center' },
});
