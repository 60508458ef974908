import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getWindowSize } from '../../platform/device/device';
import { IS_IOS } from '../../platform/platformInfo';
import { loadingOverlayTop } from '../headerFrame';
import { palette } from '../../basics/palette';

// Read once, like the header bar's frame.
const OVERLAY_TOP = loadingOverlayTop(IS_IOS, getWindowSize().height);

/**
 * Main's loading overlay below the header while the programme loads. No live region of its
 * own: the plays tab's loading strip under it already says so.
 */
export default function LoadingOverlay() {
  return (
    <View testID="loading-overlay" style={[styles.overlay, { top: OVERLAY_TOP }]}>
      <ActivityIndicator
        accessibilityLabel="Yükleniyor"
        size="large"
        color={palette.grey[700]}
        style={styles.spinner}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    alignItems: 'center',
    zIndex: 10,
    elevation: 10,
  },
  spinner: { marginTop: 16 },
});
