import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { IS_ANDROID, IS_IOS, IS_WEB } from '../platform/platformInfo';
import { palette } from './palette';

export interface LoadingBandProps {
  // Band heights on iOS and Android; the browser takes the iOS one.
  iosHeight?: number;
  androidHeight?: number;
  // iOS shows a large activity indicator instead of the band (the plays tab's look).
  largeOnIos?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const LOADING_LABEL = 'Yükleniyor';

// The spinning pull-to-refresh indicator in a band of its own while a screen loads. Browsers
// draw no refresh indicator, so they get a plain spinner in the same band.
export default function LoadingBand({
  iosHeight = 50,
  androidHeight = 70,
  largeOnIos = false,
  style,
  testID = 'loading-band',
}: LoadingBandProps) {
  if (largeOnIos && IS_IOS) {
    return (
      <View testID={testID} style={styles.iosLarge}>
        <ActivityIndicator size="large" accessibilityLabel={LOADING_LABEL} />
      </View>
    );
  }
  const height = IS_ANDROID ? androidHeight : iosHeight;
  if (IS_WEB) {
    return (
      <View testID={testID} style={[styles.band, styles.centre, { height }, style]}>
        <ActivityIndicator color={palette.grey[700]} accessibilityLabel={LOADING_LABEL} />
      </View>
    );
  }
  return (
    <ScrollView
      testID={testID}
      scrollEnabled={false}
      style={[styles.band, { height }, style]}
      accessibilityLabel={LOADING_LABEL}
      refreshControl={<RefreshControl refreshing enabled={false} />}
    />
  );
}

const styles = StyleSheet.create({
  band: { flexGrow: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  iosLarge: { marginTop: 20, alignItems: 'center' },
});
