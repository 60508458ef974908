/*
 * Fills the screen with the tab navigator on white.
 */
import { View } from 'react-native';

import MainTabs from './MainTabs';

export default function MainScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <MainTabs />
    </View>
  );
}
