import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import MainScreen from './MainScreen';
import type { MainTabParamList, RootStackParamList } from './navigationTypes';
import TemporaryScreen from './TemporaryScreen';

const Stack = createStackNavigator<RootStackParamList>();

const TAB_ROUTES: readonly string[] = [
  'Oyunlar',
  'Sahneler',
  'Profilim',
  'Dahafazla',
] satisfies readonly (keyof MainTabParamList)[];

type NavigatePayload = { name: string; params?: object; merge?: boolean; pop?: boolean };

/**
 * A tab's name is not a route of this stack. Navigating to one from any screen goes back to
 * Main and hands it the tab with its parameters, which Main's tab navigator then selects.
 */
export function toTabAction<A extends NavigationAction>(action: A): A {
  if (action.type !== 'NAVIGATE' || action.target !== undefined) return action;
  const payload = action.payload as NavigatePayload | undefined;
  if (!payload || !TAB_ROUTES.includes(payload.name)) return action;
  return {
    ...action,
    payload: { name: 'Main', params: { screen: payload.name, params: payload.params }, pop: true },
  };
}

function withTabRoutes<A extends NavigationAction>(
  original: Router<StackNavigationState<RootStackParamList>, A>,
): Partial<Router<StackNavigationState<RootStackParamList>, A>> {
  return {
    getStateForAction: (state, action, options) =>
      original.getStateForAction(state, toTabAction(action), options),
  };
}

// Slides in from the right on every platform; cards cast no shadow.
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  cardShadowEnabled: false,
  cardStyle: { shadowColor: 'transparent' },
};

// The fifteen routes in their fixed order; Main is the first and the initial one.
export default function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={screenOptions}
      UNSTABLE_router={withTabRoutes}
    >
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
