/*
 * Lays out one tappable row from optional texts and an optional picture address. It keeps no state
 * and passes the tap straight to the caller's handler. A missing text becomes an empty string and
 * a missing picture leaves its box empty, so the row keeps its shape.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '../../basics/palette';
import { FONTS } from '../typography';

export interface ShowingRowProps {
  image?: string | null;
  title?: string | null;
  tarih?: string | null;
  saat?: string | null;
  onPress?: () => void;
  testID?: string;
}

// One other performance: picture, stage title, date and time, and a chevron.
export default function ShowingRow({
  image,
  title,
  tarih,
  saat,
  onPress,
  testID,
}: ShowingRowProps) {
  // The label joins only the texts that are present: title "Hamlet", no date and time "20:30" give
  // "Hamlet 20:30", without a doubled space.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.row}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={[title, tarih, saat].filter(Boolean).join(' ')}
    >
      <View style={styles.picture}>
        {!!image && <Image source={{ uri: image }} resizeMode="cover" style={styles.fill} />}
      </View>
      <View style={styles.column}>
        <Text style={styles.title}>{title ?? ''}</Text>
        <View style={styles.when}>
          <Text style={styles.date}>{tarih ?? ''}</Text>
          <Text style={styles.time}>{saat ?? ''}</Text>
        </View>
      </View>
      <MaterialIcons name="chevron-right" size={20} color={palette.grey[800]} />
    </TouchableOpacity>
  );
}

/**
 * The column's flex takes the width left by the fixed picture and the chevron, and the wrapping
 * lets the time drop below a long date.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingVertical: 6,
  },
  picture: { width: 80, height: 54, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  column: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16, fontFamily: FONTS.medium, color: palette.grey[700] },
  when: { flexDirection: 'row', flexWrap: 'wrap' },
  date: { fontSize: 14, fontFamily: FONTS.regular, color: palette.grey[700] },
  time: { fontSize: 14, fontFamily: FONTS.medium, color: palette.grey[700], marginLeft: 16 },
});
