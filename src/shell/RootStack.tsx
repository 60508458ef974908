import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import {
  AboutUsScreen,
  ArtistDetailScreen,
  ArtistListScreen,
  ContactScreen,
  FollowsScreen,
  NewsScreen,
  NotificationInboxScreen,
  OnlineTheatreScreen,
  PhotoViewerScreen,
  PlayDetailScreen,
  PlaysListScreen,
  SearchPageScreen,
  StageDetailScreen,
  TicketPageScreen,
  WebPageScreen,
} from './lazyScreens';
import { withDoorSeat } from './DoorSeat';
import MainScreen from './MainScreen';
import { withScreenScope } from '../components/ScreenScope';
import type { MainTabParamList, RootStackParamList } from '../navigation/navigationTypes';

const Stack = createStackNavigator<RootStackParamList>();

// Each screen hidden from the focus order and screen readers while another is shown over it.
const SCOPED = {
  MainScreen: withScreenScope(MainScreen),
  PhotoViewerScreen: withScreenScope(PhotoViewerScreen),
  PlayDetailScreen: withScreenScope(PlayDetailScreen),
  SearchPageScreen: withScreenScope(SearchPageScreen),
  ArtistListScreen: withScreenScope(ArtistListScreen),
  NewsScreen: withScreenScope(NewsScreen),
  ArtistDetailScreen: withScreenScope(ArtistDetailScreen),
  WebPageScreen: withScreenScope(WebPageScreen),
  TicketPageScreen: withScreenScope(withDoorSeat(TicketPageScreen)),
  PlaysListScreen: withScreenScope(PlaysListScreen),
  StageDetailScreen: withScreenScope(StageDetailScreen),
  AboutUsScreen: withScreenScope(AboutUsScreen),
  ContactScreen: withScreenScope(ContactScreen),
  NotificationInboxScreen: withScreenScope(NotificationInboxScreen),
  OnlineTheatreScreen: withScreenScope(OnlineTheatreScreen),
  FollowsScreen: withScreenScope(FollowsScreen),
};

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

// Slides in from the right on every platform; cards cast no shadow. In the browser a card
// otherwise grows with its content (for page scrolling), so no screen's list could scroll.
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  cardShadowEnabled: false,
  cardStyle: { shadowColor: 'transparent', flex: 1 },
};

// The routes in their fixed order; Main is the first and the initial one.
export default function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={screenOptions}
      UNSTABLE_router={withTabRoutes}
    >
      <Stack.Screen name="Main" component={SCOPED.MainScreen} />
      <Stack.Screen name="PhotoViewer" component={SCOPED.PhotoViewerScreen} />
      <Stack.Screen name="ActivityVariantDetail" component={SCOPED.PlayDetailScreen} />
      <Stack.Screen name="SearchPage" component={SCOPED.SearchPageScreen} />
      <Stack.Screen name="ArtistList" component={SCOPED.ArtistListScreen} />
      <Stack.Screen name="NewsPage" component={SCOPED.NewsScreen} />
      <Stack.Screen name="ArtistDetail" component={SCOPED.ArtistDetailScreen} />
      <Stack.Screen name="WebPage" component={SCOPED.WebPageScreen} />
      <Stack.Screen name="TicketPage" component={SCOPED.TicketPageScreen} />
      <Stack.Screen name="ActivityList" component={SCOPED.PlaysListScreen} />
      <Stack.Screen name="CultureCenterDetail" component={SCOPED.StageDetailScreen} />
      <Stack.Screen name="AboutUs" component={SCOPED.AboutUsScreen} />
      <Stack.Screen name="Contact" component={SCOPED.ContactScreen} />
      <Stack.Screen name="Notification" component={SCOPED.NotificationInboxScreen} />
      <Stack.Screen name="OnlineTheatre" component={SCOPED.OnlineTheatreScreen} />
      <Stack.Screen name="Follows" component={SCOPED.FollowsScreen} />
    </Stack.Navigator>
  );
}
