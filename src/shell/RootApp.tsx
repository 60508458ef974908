/*
 * Builds the app's root: platform set-up runs as the module loads, then the tree wraps the app
 * body in gestures, safe area, fonts and store. The alert host sits beside the safe area view,
 * outside both the font gate and the store provider, so it does not depend on the fonts and cannot
 * reach the store through context.
 */
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ICON_FONT_FAMILIES } from '../components/icons/iconFamilies';
import { palette } from '../basics/palette';
import { AlertHost } from '../platform/alerts/alerts';
import { FontGate } from '../platform/fonts';
import GestureRoot from '../platform/GestureRoot';
import { installKeyboardPress } from '../platform/keyboardPress';
import { installListUpdateTimers } from '../platform/listUpdates';
import { installTextScale } from '../platform/textScale';
import { IS_ANDROID } from '../platform/platformInfo';
import { startingSafeArea } from '../platform/safeAreaStart';
import { appStore } from '../store/store';
import AppBody from './AppBody';

// These three run once at import, before RootApp can first render.
installKeyboardPress();
installListUpdateTimers();
installTextScale(ICON_FONT_FAMILIES);

/**
 * With starting metrics the provider can draw its children without waiting for a native
 * measurement.
 */
const STARTING_SAFE_AREA = startingSafeArea();

export default function RootApp() {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={STARTING_SAFE_AREA}>
        <SafeAreaView style={styles.safeArea}>
          {IS_ANDROID && (
            <StatusBar barStyle="dark-content" backgroundColor={palette.yellow[600]} />
          )}
          {/* The yellow area shows at once; screens draw once their fonts are there. */}
          <FontGate>
            <Provider store={appStore}>
              <AppBody />
            </Provider>
          </FontGate>
        </SafeAreaView>
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: palette.yellow[600] },
});
