/*
 * Puts a share icon in a touch area 55 wide and as tall as its parent, leaving the press to the
 * caller; the label names the control, as the icon has no text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { palette } from '../../components/palette';

// The header's share control.
export default function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.area}
      accessibilityRole="button"
      accessibilityLabel="Paylaş"
    >
      <MaterialIcons name="share" size={26} color={palette.brown[700]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { width: 55, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
