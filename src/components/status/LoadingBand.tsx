import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { IS_ANDROID, IS_IOS, IS_WEB } from '../../platform/platformInfo';
import { palette } from '../../basics/palette';
import { useAnnouncement } from '../hooks/useAnnouncement';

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

// A band appears when a load starts: screen readers are told, in their turn.
const LIVE = { role: 'status', accessibilityLiveRegion: 'polite' } as const;

// The spinning pull-to-refresh indicator in a band of its own while a screen loads. Browsers
// draw no refresh indicator, so they get a plain spinner in the same band.
export default function LoadingBand({
  iosHeight = 50,
  androidHeight = 70,
  largeOnIos = false,
  style,
  testID = 'loading-band',
}: LoadingBandProps) {
  useAnnouncement(LOADING_LABEL);
  if (largeOnIos && IS_IOS) {
    return (
      <View testID={testID} style={styles.iosLarge} {...LIVE}>
        <ActivityIndicator size="large" accessibilityLabel={LOADING_LABEL} />
      </View>
    );
  }
  const height = IS_ANDROID ? androidHeight : iosHeight;
  if (IS_WEB) {
    return (
      <View testID={testID} style={[styles.band, styles.centre, { height }, style]} {...LIVE}>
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
      {...LIVE}
      refreshControl={<RefreshControl refreshing enabled={false} />}
    />
  );
}

const styles = StyleSheet.create({
  band: { flexGrow: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  iosLarge: { marginTop: 20, alignItems: 'center' },
});
