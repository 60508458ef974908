/*
 * Draws the heading row of one followed thing: its name, an optional subtitle and a close button.
 * It keeps no state and asks for no confirmation; both taps go straight to the caller's onOpen and
 * onRemove.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialIcons from '../../components/icons/MaterialIcons';
import { palette } from '../../basics/palette';
import { FONTS } from '../../components/typography';

interface Props {
  title: string;
  subtitle?: string;
  /**
   * Left out, the name cannot be pressed and is announced as text instead of a link.
   */
  onOpen?: () => void;
  onRemove: () => void;
  /**
   * The only name the close button has for screen readers, since its icon is hidden from them.
   */
  removeLabel: string;
}

// The name of what is followed (it opens its page) and the button that ends the follow.
export default function FollowHeaderRow({ title, subtitle, onOpen, onRemove, removeLabel }: Props) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.name}
        onPress={onOpen}
        disabled={!onOpen}
        accessibilityRole={onOpen ? 'link' : 'text'}
      >
        <Text style={styles.title}>{title}</Text>
        {!!subtitle && <Text style={styles.subtitle}>{subtitle}</Text>}
      </TouchableOpacity>
      <TouchableOpacity
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        style={styles.remove}
      >
        <View aria-hidden>
          <MaterialIcons name="close" size={22} color={palette.grey[700]} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The name takes the width that is left, so a long title wraps and the 48 by 48 remove button
 * keeps its place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  name: { flex: 1, paddingVertical: 6 },
  title: { fontSize: 16, fontFamily: FONTS.medium, color: palette.grey[800] },
  subtitle: { fontSize: 13, fontFamily: FONTS.light, color: palette.grey[700], marginTop: 2 },
  remove: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
