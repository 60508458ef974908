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

const config: ExpoConfig = {
  name: 'varnelo',
  slug: 'varnelo',
  version: APP_VERSION,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: APP_ID,
    // The online theatre keeps playing with the screen locked.
    infoPlist: { UIBackgroundModes: ['audio'] },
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
  },
  web: {
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: false }],
    'expo-web-browser',
    [
      'expo-calendar',
      {
        calendarPermission:
          'varnelo, seçtiğiniz gösterileri takviminize ekleyebilmek ve aynı gösteriyi ikinci kez eklememek için takviminize erişmek istiyor.',
        // The app keeps no reminders in the Reminders app.
        remindersPermission: false,
      },
    ],
    // Local show reminders only; the notification permission has no usage text on iOS.
    ['expo-notifications', { color: '#FDD835' }],
    './src/platform/linkQueriesPlugin.js',
    './plugins/mainComponentNamePlugin.js',
  ],
  extra: { settings },
};

export default config;
