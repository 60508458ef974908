/*
 * Draws one inbox entry as a pressable row, and the thin line that separates two entries. The
 * entry's kind picks the icon through a lookup table, and its send date is formatted by the same
 * helper for the eye and for the screen reader.
 */
import MaterialIcons from '../../components/icons/MaterialIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '../../basics/palette';
import { contentLabel } from '../../components/spokenLabel';
import { FONTS } from '../../components/typography';
import type { InboxItem } from '../../services/InboxService';
import { INBOX_KIND_ICONS, inboxDate, inboxKind } from './inboxItems';

export interface InboxRowProps {
  item: InboxItem;
  /**
   * Receives the row's own item, so a list can hand one handler to all its rows.
   */
  onPress: (item: InboxItem) => void;
}

// A received notification: kind icon, title and send date.
export default function InboxRow({ item, onPress }: InboxRowProps) {
  // The label joins title and date so that the row is read as one button. The icon is hidden from
  // screen readers, and tests looking for it must ask for hidden elements.
  return (
    <TouchableOpacity
      onPress={() => onPress(item)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={contentLabel([item.title, inboxDate(item.sendDate)])}
      testID="inbox-row"
    >
      <MaterialIcons
        name={INBOX_KIND_ICONS[inboxKind(item)]}
        size={30}
        color={palette.yellow[600]}
        testID={`inbox-icon-${INBOX_KIND_ICONS[inboxKind(item)]}`}
        aria-hidden
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.date}>{inboxDate(item.sendDate)}</Text>
      </View>
    </TouchableOpacity>
  );
}

export function InboxSeparator() {
  return <View style={styles.separator} />;
}

/**
 * Title and date fill the text box between them at 70% and 30%: in a box 300 wide they get 210 and
 * 90. Changing one width means changing the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingHorizontal: 12 },
  texts: { width: '80%', flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  title: { width: '70%', fontFamily: FONTS.medium, fontSize: 15, color: palette.grey[800] },
  date: {
    width: '30%',
    textAlign: 'right',
    fontFamily: FONTS.regular,
    fontSize: 12,
    color: palette.grey[600],
  },
  separator: {
    width: '85%',
    height: 1,
    alignSelf: 'flex-end',
    marginTop: 15,
    backgroundColor: palette.yellow[600],
  },
});
