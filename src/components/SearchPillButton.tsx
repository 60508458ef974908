import MaterialIcons from './icons/MaterialIcons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { palette } from '../basics/palette';

// The outlined search button at the right of a back header (plays list, artist list).
export default function SearchPillButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.pill}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Ara"
    >
      <MaterialIcons name="search" size={26} color={palette.brown[700]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 52,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.brown[700],
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
