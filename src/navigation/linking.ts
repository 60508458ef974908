import {
  getActionFromState,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { BASE_URL } from '../settings/config';
import { pageTitle, TICKET_GROUPS } from './memberRoutes';
import type { TicketGroup } from '../store/memberTypes';
import { isPlayRequest } from './programmeRoutes';
import { originOf } from '../platform/pageOrigin';
import type { MainTabName, RootStackParamList } from './navigationTypes';

export const APP_SCHEME = 'varnelo';

type Params = Record<string, unknown>;
type StackRouteName = Exclude<keyof RootStackParamList, MainTabName>;

/** One screen's address. A path holds at most one placeholder (":id" or ":grup"). */
export interface AddressRow {
  screen: MainTabName | StackRouteName;
  path: string;
  // The tab that Main shows beneath the screen when the address is opened directly.
  beneath: MainTabName;
  title: string | ((params: Params | undefined) => string);
  // The route parameters for the placeholder's text, or null when the text names nothing.
  read?: (value: string) => Params | null;
  // The placeholder's text for the route parameters, or null when this row does not fit them.
  write?: (params: Params | undefined) => string | null;
}

// Service ids are whole numbers; anything else in their place is no address of ours.
function idFromText(value: string): number | null {
  return /^\d{1,15}$/.test(value) ? Number(value) : null;
}

function idText(id: unknown): string | null {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  return idFromText(text) === null ? null : String(Number(text));
}

function isTicketGroup(value: unknown): value is TicketGroup {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(TICKET_GROUPS, value);
}

const byId = (extra: Params = {}) => ({
  read: (value: string) => {
    const Id = idFromText(value);
    return Id === null ? null : { Id, ...extra };
  },
  write: (params: Params | undefined) => idText(params?.Id),
});

const tab = (screen: MainTabName, path: string, title: string): AddressRow => ({
  screen,
  path,
  beneath: screen,
  title,
});

// Every address of the app. Screens missing here (web pages, the online theatre, the photo
// viewer) carry a token or a whole gallery, so they keep the address of the screen beneath.
export const ADDRESS_TABLE: readonly AddressRow[] = [
  tab('Oyunlar', '/', 'Program'),
  tab('Sahneler', '/sahneler', 'Sahneler'),
  tab('Profilim', '/profilim', 'Profilim'),
  tab('Dahafazla', '/daha-fazla', 'Daha Fazla'),
  {
    screen: 'ActivityVariantDetail',
    path: '/gosterim/:id',
    beneath: 'Oyunlar',
    title: 'OYUN DETAYI',
    read: byId().read,
    write: (params) => (isPlayRequest(params) ? null : idText(params?.Id)),
  },
  {
    screen: 'ActivityVariantDetail',
    path: '/oyun/:id',
    beneath: 'Oyunlar',
    title: 'OYUN DETAYI',
    read: byId({ pureactivity: true }).read,
    write: (params) => (isPlayRequest(params) ? idText(params?.Id) : null),
  },
  { screen: 'SearchPage', path: '/ara', beneath: 'Oyunlar', title: 'ARAMA' },
  { screen: 'ActivityList', path: '/oyunlar', beneath: 'Dahafazla', title: 'OYUNLAR' },
  {
    screen: 'CultureCenterDetail',
    path: '/sahne/:id',
    beneath: 'Sahneler',
    title: 'SAHNE DETAY',
    ...byId(),
  },
  { screen: 'ArtistList', path: '/oyuncular', beneath: 'Dahafazla', title: 'OYUNCULAR' },
  {
    screen: 'ArtistDetail',
    path: '/oyuncu/:id',
    beneath: 'Dahafazla',
    title: 'ARTİST DETAYI',
    ...byId(),
  },
  { screen: 'NewsPage', path: '/haberler', beneath: 'Dahafazla', title: 'HABERLER' },
  { screen: 'AboutUs', path: '/hakkimizda', beneath: 'Dahafazla', title: 'HAKKIMIZDA' },
  { screen: 'Contact', path: '/iletisim', beneath: 'Dahafazla', title: 'İLETİŞİM' },
  { screen: 'Notification', path: '/bildirimler', beneath: 'Dahafazla', title: 'Bildirimler' },
  {
    screen: 'Follows',
    path: '/takip-ettiklerim',
    beneath: 'Dahafazla',
    title: 'TAKİP ETTİKLERİM',
  },
  {
    screen: 'TicketPage',
    path: '/biletlerim/:grup',
    beneath: 'Profilim',
    title: (params) => TICKET_GROUPS[isTicketGroup(params?.tip) ? params.tip : 'aktif'].title,
    read: (value) => (isTicketGroup(value) ? { tip: value } : null),
    // The screen shows the active tickets when it is given no group.
    write: (params) =>
      params?.tip === undefined ? 'aktif' : isTicketGroup(params.tip) ? params.tip : null,
  },
];

const TAB_NAMES: readonly string[] = ['Oyunlar', 'Sahneler', 'Profilim', 'Dahafazla'];
const isTabName = (name: string): name is MainTabName => TAB_NAMES.includes(name);

const UNADDRESSED_TITLES: Partial<Record<string, (params: Params | undefined) => string>> = {
  WebPage: (params) => pageTitle(params?.title),
  OnlineTheatre: () => 'ONLINE YAYIN',
  PhotoViewer: () => 'FOTOĞRAF GALERİSİ',
};

const segmentsOf = (path: string) => path.split('/').filter((part) => part !== '');

interface AddressMatch {
  row: AddressRow;
  params: Params | undefined;
}

/** The row and route parameters of an address path (query and fragment ignored), or null. */
export function matchAddress(path: string): AddressMatch | null {
  const bare = path.split(/[?#]/)[0] ?? '';
  let parts: string[];
  try {
    parts = segmentsOf(bare).map((part) => decodeURIComponent(part).toLowerCase());
  } catch {
    return null;
  }
  for (const row of ADDRESS_TABLE) {
    const pattern = segmentsOf(row.path);
    if (pattern.length !== parts.length) continue;
    let params: Params | undefined;
    const fits = pattern.every((piece, index) => {
      if (!piece.startsWith(':')) return piece === parts[index];
      const read = row.read?.(parts[index]) ?? null;
      params = read ?? undefined;
      return read !== null;
    });
    if (fits) return { row, params };
  }
  return null;
}

/** The routes an address opens, from the bottom: the tab Main shows, then the screen over it. */
export function routesOfAddress(path: string): string[] {
  const match = matchAddress(path);
  if (!match) return [];
  const { row } = match;
  return isTabName(row.screen) ? [row.screen] : [row.beneath, row.screen];
}

/** The address of the tab an address opens beneath its screen (a tab's own for a tab's). */
export function addressBeneath(path: string): string {
  const match = matchAddress(path);
  if (!match) return '/';
  const tab = isTabName(match.row.screen) ? match.row.screen : match.row.beneath;
  return ADDRESS_TABLE.find((row) => row.screen === tab)?.path ?? '/';
}

type ResultState = PartialState<NavigationState>;

const mainWith = (screen: MainTabName) => ({
  name: 'Main',
  state: { routes: [{ name: screen }] },
});

/**
 * The navigation state for an address: the screen on a root stack whose first route is Main
 * with the right tab, so the app's back step still works. Unknown addresses give undefined,
 * which opens the app at its start.
 */
export function stateFromAddress(path: string): ResultState | undefined {
  const match = matchAddress(path);
  if (!match) return undefined;
  const { row, params } = match;
  if (isTabName(row.screen)) return { routes: [mainWith(row.screen)] } as ResultState;
  return {
    index: 1,
    routes: [mainWith(row.beneath), { name: row.screen, params }],
  } as ResultState;
}

interface RouteLike {
  name: string;
  params?: object;
  state?: { index?: number; routes: readonly RouteLike[] };
}

function focusedOf(state: { index?: number; routes: readonly RouteLike[] }): RouteLike | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

function fill(row: AddressRow, params: Params | undefined): string | null {
  if (!row.write) return row.path;
  const value = row.write(params);
  return value === null ? null : row.path.replace(/:[a-z]+$/, value);
}

// The address of one route, or null when it has none of its own.
function addressOfRoute(route: RouteLike): string | null {
  const params = route.params as Params | undefined;
  if (route.name === 'Main') {
    const shown = route.state ? focusedOf(route.state)?.name : params?.screen;
    const name = typeof shown === 'string' && isTabName(shown) ? shown : 'Oyunlar';
    return ADDRESS_TABLE.find((row) => row.screen === name)?.path ?? '/';
  }
  for (const row of ADDRESS_TABLE) {
    if (row.screen !== route.name) continue;
    const address = fill(row, params);
    if (address !== null) return address;
  }
  return null;
}

/** The address of the shown screen, or of the nearest screen beneath it that has one. */
export function addressFromState(state: { index?: number; routes: readonly RouteLike[] }): string {
  const top = state.index ?? state.routes.length - 1;
  for (let index = top; index >= 0; index -= 1) {
    const address = addressOfRoute(state.routes[index]);
    if (address !== null) return address;
  }
  return '/';
}

/** The title a route's header bar shows, e.g. "OYUN DETAYI"; empty when it has none. */
export function screenTitleOf(route: { name: string; params?: object } | undefined): string {
  if (!route) return '';
  const params = route.params as Params | undefined;
  const row = ADDRESS_TABLE.find((item) => item.screen === route.name);
  const title = row
    ? typeof row.title === 'string'
      ? row.title
      : row.title(params)
    : UNADDRESSED_TITLES[route.name]?.(params);
  return title ?? '';
}

/** The browser tab's text for the shown route, e.g. "OYUN DETAYI – Durmelis". */
export function documentTitleOf(route: { name: string; params?: object } | undefined): string {
  const title = screenTitleOf(route);
  return title ? `${title} – Durmelis` : 'Durmelis';
}

const SITE_ORIGIN = originOf(BASE_URL);

/**
 * The app address that a link stands for: the app's scheme, or the organisation's site with
 * one of the app's paths. Null for every other link, which stays a web page.
 */
export function appAddressOf(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  let path: string | null = null;
  const scheme = new RegExp(`^${APP_SCHEME}:(//)?`, 'i').exec(text);
  if (scheme) {
    path = `/${text.slice(scheme[0].length).replace(/^\/+/, '')}`;
  } else if (SITE_ORIGIN && originOf(text) === SITE_ORIGIN) {
    path = text.replace(/^[^:]+:\/\/[^/?#]*/, '') || '/';
  }
  if (path === null) return null;
  const match = matchAddress(path);
  return match ? (fill(match.row, match.params) ?? null) : null;
}

// React Navigation's own form of the table: its link helpers and deep-link actions read it.
function pathConfig(): PathConfigMap<RootStackParamList> {
  const tabs: Record<string, string> = {};
  const screens: Record<string, { path: string; alias?: string[] }> = {};
  for (const row of ADDRESS_TABLE) {
    const path = row.path
      .slice(1)
      .replace(/:[a-z]+$/, row.screen === 'TicketPage' ? ':tip' : ':Id');
    if (isTabName(row.screen)) tabs[row.screen] = path;
    else if (screens[row.screen]) screens[row.screen].alias = [path];
    else screens[row.screen] = { path };
  }
  return { Main: { screens: tabs }, ...screens } as PathConfigMap<RootStackParamList>;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`, ...(SITE_ORIGIN ? [SITE_ORIGIN] : [])],
  config: { initialRouteName: 'Main', screens: pathConfig() },
  getStateFromPath: (path) => stateFromAddress(path),
  getPathFromState: (state) => addressFromState(state as Parameters<typeof addressFromState>[0]),
};

/**
 * The navigation that opens an app address on top of what is shown, as a link opened while
 * the app runs does; null for an address of no screen.
 */
export function actionForAddress(address: string): NavigationAction | null {
  const state = stateFromAddress(address);
  if (!state) return null;
  return (getActionFromState(state, linking.config) as NavigationAction | undefined) ?? null;
}

export const documentTitle = {
  formatter: (_options: object | undefined, route: { name: string; params?: object } | undefined) =>
    documentTitleOf(route),
};
