import { lazyScreen } from './lazyScreen';

// Every screen but Main loads on first use: the app opens on Main, and the browser then
// fetches no code for screens it has not shown yet. Until a screen's code is there, its header
// bar stands in; the ones a tap away from the programme are fetched once it is drawn.
const HEADER = { header: true };
const NEAR = { header: true, near: true };
export const PhotoViewerScreen = lazyScreen(
  () => import('../screens/programme/PhotoViewerScreen'),
  HEADER,
);
export const PlayDetailScreen = lazyScreen(
  () => import('../screens/programme/PlayDetailScreen'),
  NEAR,
);
export const SearchPageScreen = lazyScreen(
  () => import('../screens/programme/SearchPageScreen'),
  NEAR,
);
export const ArtistListScreen = lazyScreen(
  () => import('../screens/venues/ArtistListScreen'),
  HEADER,
);
export const NewsScreen = lazyScreen(() => import('../screens/venues/NewsScreen'), HEADER);
export const ArtistDetailScreen = lazyScreen(
  () => import('../screens/venues/ArtistDetailScreen'),
  HEADER,
);
export const WebPageScreen = lazyScreen(
  () => import('../screens/membership/WebPageScreen'),
  HEADER,
);
export const TicketPageScreen = lazyScreen(() => import('../screens/membership/TicketPageScreen'), {
  ...HEADER,
  route: 'TicketPage',
});
export const PlaysListScreen = lazyScreen(
  () => import('../screens/programme/PlaysListScreen'),
  HEADER,
);
export const StageDetailScreen = lazyScreen(
  () => import('../screens/venues/StageDetailScreen'),
  HEADER,
);
export const AboutUsScreen = lazyScreen(() => import('../screens/venues/AboutUsScreen'), HEADER);
export const ContactScreen = lazyScreen(() => import('../screens/venues/ContactScreen'), HEADER);
export const NotificationInboxScreen = lazyScreen(
  () => import('../screens/venues/NotificationInboxScreen'),
  HEADER,
);
export const OnlineTheatreScreen = lazyScreen(
  () => import('../screens/membership/OnlineTheatreScreen'),
  HEADER,
);
export const FollowsScreen = lazyScreen(() => import('../screens/follows/FollowsScreen'), HEADER);

// The app opens on the plays tab; the others are fetched once it is drawn, or when chosen.
const NEAR_TAB = { near: true };
export const StagesTab = lazyScreen(() => import('../screens/venues/StagesTab'), NEAR_TAB);
export const ProfileTab = lazyScreen(() => import('../screens/membership/ProfileTab'), {
  ...NEAR_TAB,
  route: 'Profilim',
});
export const MoreTab = lazyScreen(() => import('../screens/venues/MoreTab'), NEAR_TAB);

// Imported from here, so that every screen above is declared before an address fetches its code.
export { preloadRoutes } from './lazyScreen';
