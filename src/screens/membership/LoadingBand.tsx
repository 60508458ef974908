import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '../../components/palette';
import { IS_ANDROID, IS_WEB } from '../../platform/platformInfo';

const BAND_HEIGHT = IS_ANDROID ? 70 : 50;

// The spinning pull-to-refresh indicator in a band that cannot be scrolled. Browsers draw no
// refresh indicator, so they get a plain spinner in the same band.
export default function LoadingBand({ margin = 0 }: { margin?: number }) {
  if (IS_WEB) {
    return (
      <View testID="loading-band" style={[styles.band, { margin }]}>
        <ActivityIndicator color={palette.grey[700]} />
      </View>
    );
  }
  return (
    <ScrollView
      testID="loading-band"
      scrollEnabled={false}
      style={[styles.band, { margin }]}
      refreshControl={<RefreshControl refreshing enabled={false} />}
    />
  );
}

const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, flexGrow: 0 },
});
