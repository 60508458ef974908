/*
 * Gives the route names and parameters that the navigators, the screens and the navigation hooks
 * are checked against.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

// Loose records until each screen narrows its own parameters.
type Params = Record<string, unknown> | undefined;

export type MainTabParamList = {
  Oyunlar: Params;
  Sahneler: Params;
  Profilim: Params;
  Dahafazla: Params;
};

/**
 * The tab names are joined in so that navigating to Profilim from any screen type-checks. The
 * stack has no such route at run time; toTabAction in RootStack rewrites the action to Main.
 */
export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  PhotoViewer: Params;
  ActivityVariantDetail: Params;
  SearchPage: Params;
  ArtistList: Params;
  NewsPage: Params;
  ArtistDetail: Params;
  WebPage: Params;
  TicketPage: Params;
  ActivityList: Params;
  CultureCenterDetail: Params;
  AboutUs: Params;
  Contact: Params;
  Notification: Params;
  OnlineTheatre: Params;
} & MainTabParamList;

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<T extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  T
>;

/**
 * A tab screen gets its own tab's navigation first and the surrounding stack's as well, so it can
 * open stack routes.
 */
export type TabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  StackScreenProps<RootStackParamList>
>;

/**
 * Merges into React Navigation's global type, so useNavigation knows these routes without a type
 * argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
