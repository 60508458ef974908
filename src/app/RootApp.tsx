import { NavigationContainer } from '@react-navigation/native';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { appStore } from '../store/store';
import RootStack from './RootStack';

const YELLOW_600 = '#FDD835';

export default function RootApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.safeArea}>
          {Platform.OS === 'android' && (
            <StatusBar barStyle="dark-content" backgroundColor={YELLOW_600} />
          )}
          <Provider store={appStore}>
            <NavigationContainer>
              <RootStack />
            </NavigationContainer>
          </Provider>
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: YELLOW_600 },
});
