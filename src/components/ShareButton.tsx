import MaterialIcons from './icons/MaterialIcons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { shareContent } from '../platform/share/share';
import { palette } from '../basics/palette';

// The header's share control (play detail, stage detail). It shares the record's link once
// one is known; before that a press does nothing.
export default function ShareButton({
  link,
  title,
}: {
  link?: string | null;
  title?: string | null;
}) {
  const share = () => {
    if (!link) return;
    shareContent({ message: link, title: title || undefined });
  };
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={share}
      accessibilityRole="button"
      accessibilityLabel="Paylaş"
      aria-disabled={!link}
    >
      <MaterialIcons name="share" size={26} color={palette.brown[700]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 55, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
