import { createStackNavigator } from '@react-navigation/stack';

import MainScreen from './MainScreen';
import type { RootStackParamList } from './navigationTypes';
import TemporaryScreen from './TemporaryScreen';

const Stack = createStackNavigator<RootStackParamList>();

const screenOptions = {
  headerShown: false,
  gestureDirection: 'horizontal' as const,
  cardStyle: { shadowColor: 'transparent' },
  cardShadowEnabled: false,
};

// The fifteen routes in their fixed order; Main is the first and the initial one.
export default function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={screenOptions}>
      <Stack.Screen name="Main" component={MainScreen} />
      <Stack.Screen name="PhotoViewer" component={TemporaryScreen} />
      <Stack.Screen name="ActivityVariantDetail" component={TemporaryScreen} />
      <Stack.Screen name="SearchPage" component={TemporaryScreen} />
      <Stack.Screen name="ArtistList" component={TemporaryScreen} />
      <Stack.Screen name="NewsPage" component={TemporaryScreen} />
      <Stack.Screen name="ArtistDetail" component={TemporaryScreen} />
      <Stack.Screen name="WebPage" component={TemporaryScreen} />
      <Stack.Screen name="TicketPage" component={TemporaryScreen} />
      <Stack.Screen name="ActivityList" component={TemporaryScreen} />
      <Stack.Screen name="CultureCenterDetail" component={TemporaryScreen} />
      <Stack.Screen name="AboutUs" component={TemporaryScreen} />
      <Stack.Screen name="Contact" component={TemporaryScreen} />
      <Stack.Screen name="Notification" component={TemporaryScreen} />
      <Stack.Screen name="OnlineTheatre" component={TemporaryScreen} />
    </Stack.Navigator>
  );
}
