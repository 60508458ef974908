import { StyleSheet, Text } from 'react-native';

import { formatServiceTime } from '../../services/serviceTime';
import { palette } from '../../basics/palette';
import { FONTS } from '../typography';

export function lastUpdateText(savedAt: number): string {
  return `Son güncelleme: ${formatServiceTime(savedAt, 'DD.MM.YYYY HH:mm')}`;
}

// Above a list shown from the copy kept on the device: how old that copy is.
export default function LastUpdateLine({ savedAt }: { savedAt: number }) {
  return (
    <Text testID="last-update" style={styles.line}>
      {lastUpdateText(savedAt)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    backgroundColor: palette.grey[200],
    color: palette.grey[800],
    fontFamily: FONTS.regular,
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
});
