/*
 * Builds the outermost tree of the app: gesture handling and safe-area measurement around
 * everything, then the store and the navigation container around the route stack. FontGate holds
 * back only the store, the navigation and the screens. AlertHost sits beside the safe area, so
 * neither the wait for fonts nor the yellow area's padding applies to it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ICON_FONT_FAMILIES } from '../components/iconFamilies';
import { palette } from '../components/palette';
import { AlertHost } from '../platform/alerts';
import { FontGate } from '../platform/fonts';
import { installKeyboardPress } from '../platform/keyboardPress';
import { installTextScale } from '../platform/textScale';
import { IS_ANDROID } from '../platform/platformInfo';
import { appStore } from '../store/store';
import RootStack from './RootStack';

// Both installs run once, when this module loads, so they are in place before RootApp first
// renders.
installKeyboardPress();
installTextScale(ICON_FONT_FAMILIES);

export default function RootApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.safeArea}>
          {IS_ANDROID && (
            <StatusBar barStyle="dark-content" backgroundColor={palette.yellow[600]} />
          )}
          {/* The yellow area shows at once; screens draw once their fonts are there. */}
          <FontGate>
            <Provider store={appStore}>
              <NavigationContainer>
                <RootStack />
              </NavigationContainer>
            </Provider>
          </FontGate>
        </SafeAreaView>
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: palette.yellow[600] },
});
