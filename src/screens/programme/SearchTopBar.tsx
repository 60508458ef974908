import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { isTallIos } from '../../components/headerFrame';
import { palette } from '../../components/palette';
import SearchBar from '../../components/SearchBar';
import { getWindowSize } from '../../platform/device';
import { IS_IOS } from '../../platform/platformInfo';

// Read once: the tall iPhones need room for their sensor housing.
const TALL = isTallIos(IS_IOS, getWindowSize().height);
const FRAME = !IS_IOS
  ? { height: 55, paddingTop: 0 }
  : TALL
    ? { height: 80, paddingTop: 35 }
    : { height: 60, paddingTop: 15 };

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
