import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '../../components/palette';
import { IS_ANDROID, IS_WEB } from '../../platform/platformInfo';

export interface RefreshBandProps {
  // Band heights on iOS and Android; the browser takes the iOS one.
  iosHeight?: number;
  androidHeight?: number;
}

// The spinning pull-to-refresh indicator in a band of its own while a screen loads. Browsers
// draw no refresh indicator, so they get a plain spinner in the same band.
export default function RefreshBand({ iosHeight = 50, androidHeight = 70 }: RefreshBandProps) {
  const height = IS_ANDROID ? androidHeight : iosHeight;
  if (IS_WEB) {
    return (
      <View testID="refresh-band" style={[styles.band, styles.centre, { height }]}>
        <ActivityIndicator color={palette.grey[700]} />
      </View>
    );
  }
  return (
    <ScrollView
      testID="refresh-band"
      scrollEnabled={false}
      style={[styles.band, { height }]}
      refreshControl={<RefreshControl refreshing enabled={false} />}
    />
  );
}

const styles = StyleSheet.create({
  band: { flexGrow: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
