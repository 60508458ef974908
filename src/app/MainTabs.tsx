/*
 * Shows the four bottom tabs and opens on Oyunlar. The route names must match MainTabParamList and
 * the TAB_ROUTES list in RootStack, which sends navigation to a tab through Main; the titles are
 * only the text shown.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { MainTabParamList } from './navigationTypes';
import TemporaryScreen from './TemporaryScreen';

const Tab = createBottomTabNavigator<MainTabParamList>();

export default function MainTabs() {
  return (
    <Tab.Navigator initialRouteName="Oyunlar" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Oyunlar" component={TemporaryScreen} options={{ title: 'Program' }} />
      <Tab.Screen name="Sahneler" component={TemporaryScreen} options={{ title: 'Sahneler' }} />
      <Tab.Screen name="Profilim" component={TemporaryScreen} options={{ title: 'Profilim' }} />
      <Tab.Screen name="Dahafazla" component={TemporaryScreen} options={{ title: 'Daha Fazla' }} />
    </Tab.Navigator>
  );
}
