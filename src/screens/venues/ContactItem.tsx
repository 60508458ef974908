/*
 * Draws one contact line, an icon beside a title and a text, and gives the row a single spoken
 * label. Whether it acts as a button depends on onPress alone.
 */
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import Ionicon, { type IoniconName } from '../../components/icons/Ionicon';
import { palette } from '../../basics/palette';
import { spokenLabel } from '../../components/spokenLabel';
import { FONTS } from '../../components/typography';

export interface ContactItemProps {
  icon: IoniconName;
  /**
   * Title and text may be missing; the line then shows a blank in their place.
   */
  title: string | null | undefined;
  text: string | null | undefined;
  /**
   * Left out for a line that leads nowhere, such as a fax number.
   */
  onPress?: () => void;
}

// One line of the contact card; the whole row is the tap area, without touch feedback.
export default function ContactItem({ icon, title, text, onPress }: ContactItemProps) {
  // The drawn texts are padded with a space on both sides, but the label is built from the raw
  // values, so "TELEFON" and "0232 555 12 12" are spoken as "TELEFON, 0232 555 12 12".
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={spokenLabel([title, text])}
    >
      <View style={styles.row}>
        <Ionicon name={icon} size={36} color={palette.grey[700]} style={styles.icon} />
        <View style={styles.texts}>
          <Text style={styles.title}>{` ${title ?? ''} `}</Text>
          <Text style={styles.text}>{` ${text ?? ''} `}</Text>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The icon's fixed width makes the texts of different rows line up, at 16 + 44 + 8 = 68 from the
 * left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey[300],
  },
  icon: { width: 44 },
  texts: { flex: 1, marginLeft: 8 },
  title: { fontFamily: FONTS.medium, fontSize: 15, color: palette.grey[800] },
  text: { fontFamily: FONTS.regular, fontSize: 14, color: palette.grey[700], marginTop: 2 },
});
