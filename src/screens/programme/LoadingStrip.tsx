/*
 * Shows a spinner in one of two layouts, picked by platform and by the large flag. Both carry the
 * same testID, so tests need not know which was drawn.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../../components/palette';
import { IS_IOS } from '../../platform/platformInfo';

// The band with the spinning refresh indicator while a screen's own request runs.
export default function LoadingStrip({ large = false }: { large?: boolean }) {
  // Other platforms ignore the flag and get the ordinary strip, 70 high.
  if (large && IS_IOS) {
    return (
      <View style={styles.iosLarge} testID="loading-strip">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    <View style={[styles.strip, { height: IS_IOS ? 50 : 70 }]} testID="loading-strip">
      <ActivityIndicator color={palette.grey[700]} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center', justifyContent: 'center' },
  iosLarge: { marginTop: 20, alignItems: 'center' },
});
