/*
 * Maps route names to the parameters they take, so that navigation calls and screen props are
 * checked by the compiler. The tab map is merged into the root map, and the screen prop helpers
 * and the global declaration are derived from the two. linking.ts builds its address table on the
 * same names, so renaming a route here has to be matched there.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { PendingTarget, TicketGroup } from '../store/memberTypes';
import type { ActivityVariantDetailParams, PhotoViewerParams } from './programmeRoutes';
import type { WebPageParams } from './memberRoutes';
import type { ArtistDetailParams, StageDetailParams, VenueEmptyParams } from './venueRoutes';

export type MainTabParamList = {
  Oyunlar: Record<string, never> | undefined;
  Sahneler: VenueEmptyParams;
  Profilim: { pending?: PendingTarget | null } | undefined;
  Dahafazla: VenueEmptyParams;
};

export type MainTabName = keyof MainTabParamList;

/**
 * The intersection makes tab names valid root keys too, which is why linking.ts excludes
 * MainTabName to get the plain stack routes.
 */
export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  PhotoViewer: PhotoViewerParams;
  ActivityVariantDetail: ActivityVariantDetailParams;
  SearchPage: undefined;
  ArtistList: VenueEmptyParams;
  NewsPage: VenueEmptyParams;
  ArtistDetail: ArtistDetailParams;
  WebPage: WebPageParams;
  TicketPage: { tip: TicketGroup };
  ActivityList: undefined;
  CultureCenterDetail: StageDetailParams;
  AboutUs: VenueEmptyParams;
  Contact: VenueEmptyParams;
  Notification: VenueEmptyParams;
  OnlineTheatre: { connectionCode: string; type?: string };
  Follows: VenueEmptyParams;
} & MainTabParamList;

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<T extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  T
>;

/**
 * A tab screen's navigation prop covers its own tabs first and then the stack around them, so a
 * tab can open TicketPage directly.
 */
export type TabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  StackScreenProps<RootStackParamList>
>;

/**
 * Merging into the library's global interface types hooks such as useNavigation without a type
 * argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
