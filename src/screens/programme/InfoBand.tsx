/*
 * Draws a row of icon and text columns from a record. Date and time are left out when they are not
 * non-empty texts, while the duration column is always drawn and leaves the wording for missing
 * values to durationText.
 */
import { StyleSheet, Text, View } from 'react-native';

import AppIcon from '../../components/icons/AppIcon';
import { palette } from '../../basics/palette';
import { FONTS } from '../../components/typography';
import { durationText, field, nonEmptyText, type ShownRecord } from './playDetailRules';

// Date, time and duration in three columns; both dividers always stand.
export default function InfoBand({ record }: { record: ShownRecord }) {
  // With all columns present the flex shares are 2, 1 and 2, so the date takes two fifths of the
  // width beside the dividers.
  const date = field(record, 'Tarih');
  // A missing column gives its share to the others: without a time, date and duration get half
  // each.
  const time = field(record, 'Saat');
  return (
    <View style={styles.band} testID="info-band">
      {nonEmptyText(date) && (
        <View style={[styles.column, styles.wide]}>
          <AppIcon name="oyun_tarihi" size={32} color={palette.grey[700]} />
          <Text style={styles.value}>{date}</Text>
        </View>
      )}
      <View style={styles.divider} />
      {nonEmptyText(time) && (
        <View style={styles.column}>
          <AppIcon name="oyun_saati" size={32} color={palette.grey[700]} />
          <Text style={styles.value}>{time}</Text>
        </View>
      )}
      <View style={styles.divider} />
      <View style={[styles.column, styles.wide]}>
        <AppIcon name="oyun_suresi" size={32} color={palette.grey[700]} />
        <Text style={styles.value}>{durationText(record)}</Text>
      </View>
    </View>
  );
}

/**
 * The dividers are 64 high, which leaves 16 above and below in a band of 96. The band can grow
 * with large text; the dividers do not.
 */
const styles = StyleSheet.create({
  band: {
    minHeight: 96,
    marginTop: 16,
    marginHorizontal: -16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.grey[100],
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wide: { flex: 2 },
  divider: { width: StyleSheet.hairlineWidth, height: 96 - 32, backgroundColor: palette.grey[300] },
  value: { fontFamily: FONTS.medium, textAlign: 'center', color: palette.grey[700], marginTop: 4 },
});
