import type { ExpoConfig } from 'expo/config';

// Build-time settings. Every value can be replaced through an environment variable when the
// bundle is built; the defaults point at the stand-in service so a fresh clone runs as it is.
const env = process.env;
const STANDIN = env.VARNELO_STANDIN_URL ?? 'http://127.0.0.1:8080';
const APP_ID = 'tr.gov.orvek.durmelis.varnelo';
const APP_VERSION = '1.0.0';

export const settings = {
  // The browser build has no installed package to ask; it reports these.
  appId: APP_ID,
  appVersion: APP_VERSION,
  baseUrl: env.VARNELO_BASE_URL ?? STANDIN,
  serviceTimeZone: env.VARNELO_SERVICE_TIME_ZONE ?? 'Europe/Istanbul',
  authorization: env.VARNELO_AUTHORIZATION ?? 'Basic c3RhbmRpbjpzdGFuZGlu',
  googleApiKey: env.VARNELO_GOOGLE_API_KEY ?? 'standin-maps-key',
  membershipSupportEmail: env.VARNELO_MEMBERSHIP_SUPPORT_EMAIL ?? 'uyelik@durmelis.example',
  appleLookupHost: env.VARNELO_APPLE_LOOKUP_HOST ?? STANDIN,
  playStoreHost: env.VARNELO_PLAY_STORE_HOST ?? STANDIN,
  googleMapsHost: env.VARNELO_GOOGLE_MAPS_HOST ?? STANDIN,
  appleMapsHost: env.VARNELO_APPLE_MAPS_HOST ?? 'https://maps.apple.com',
  pushInboxUrl: env.VARNELO_PUSH_INBOX_URL ?? `${STANDIN}/push/inbox`,
  contact: {
    ManagerTitle: env.VARNELO_CONTACT_TITLE ?? 'Orvek Belediyesi Durmelis Şehir Tiyatroları',
    Address: env.VARNELO_CONTACT_ADDRESS ?? 'Cumhuriyet Mah. Tiyatro Cad. No: 12, Merkez',
    Mail: env.VARNELO_CONTACT_MAIL ?? 'bilgi@durmelis.example',
    Fax: env.VARNELO_CONTACT_FAX ?? '(0232) 555 01 02',
    Phone: env.VARNELO_CONTACT_PHONE ?? '(0232) 555 01 01',
    Latitude: env.VARNELO_CONTACT_LATITUDE ?? '38.4237',
    Longitute: env.VARNELO_CONTACT_LONGITUDE ?? '27.1428',
  },
  social: {
    facebook: env.VARNELO_FACEBOOK_URL ?? `${STANDIN}/social/facebook`,
    instagram: env.VARNELO_INSTAGRAM_URL ?? `${STANDIN}/social/instagram`,
    twitter: env.VARNELO_TWITTER_URL ?? `${STANDIN}/social/twitter`,
    youtube: env.VARNELO_YOUTUBE_URL ?? `${STANDIN}/social/youtube`,
  },
};

export type AppSettings = typeof settings;

export const APP_SCHEME = 'varnelo';

// The paths of the app's addresses (the table in src/app/linking.ts): exact ones, and the
// beginnings of those that end in an id or a ticket group. The site's root stays its home page.
export const APP_LINK_PATHS = [
  '/sahneler',
  '/profilim',
  '/daha-fazla',
  '/ara',
  '/oyunlar',
  '/oyuncular',
  '/haberler',
  '/hakkimizda',
  '/iletisim',
  '/bildirimler',
];
export const APP_LINK_PATH_PREFIXES = [
  '/gosterim/',
  '/oyun/',
  '/sahne/',
  '/oyuncu/',
  '/biletlerim/',
];

/** Universal links (iOS) and verified app links (Android) for the organisation's site. */
export function appLinkSettings(baseUrl: string) {
  const site = new URL(baseUrl);
  const scheme = site.protocol.replace(':', '');
  const where = { scheme, host: site.hostname, ...(site.port ? { port: site.port } : {}) };
  return {
    associatedDomains: [`applinks:${site.hostname}`],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          ...APP_LINK_PATHS.map((path) => ({ ...where, path })),
          ...APP_LINK_PATH_PREFIXES.map((pathPrefix) => ({ ...where, pathPrefix })),
        ],
      },
    ],
  };
}

const appLinks = appLinkSettings(settings.baseUrl);

const config: ExpoConfig = {
  name: 'varnelo',
  slug: 'varnelo',
  version: APP_VERSION,
  orientation: 'portrait',
  // Deep links: varnelo://gosterim/12 and the like, the same paths as the browser build.
  scheme: APP_SCHEME,
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: APP_ID,
    // The online theatre keeps playing with the screen locked.
    infoPlist: { UIBackgroundModes: ['audio'] },
    associatedDomains: appLinks.associatedDomains,
  },
  android: {
    package: APP_ID,
    adaptiveIcon: {
      backgroundColor: '#FDD835',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    intentFilters: appLinks.intentFilters,
  },
  web: {
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: false }],
    'expo-web-browser',
    './src/platform/linkQueriesPlugin.js',
    './plugins/mainComponentNamePlugin.js',
  ],
  extra: { settings },
};

export default config;
