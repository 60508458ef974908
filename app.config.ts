import { BlockList, isIP } from 'node:net';
// Node's own parser: under Expo's run-time, and so in its tests, the global one skips IDN.
import { URL as WhatwgUrl } from 'node:url';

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
  // Where the organisation keeps its pictures and videos, when not on the site itself.
  mediaUrl: env.VARNELO_MEDIA_URL ?? env.VARNELO_BASE_URL ?? STANDIN,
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

// Build variants: `development` (a development client against the stand-in or any service),
// `preview` and `production` (release builds). EAS sets APP_VARIANT from eas.json's profiles.
export const VARIANTS = ['development', 'preview', 'production'] as const;
export type Variant = (typeof VARIANTS)[number];

export function readVariant(value: string | undefined): Variant {
  const variant = value ?? 'development';
  if (!(VARIANTS as readonly string[]).includes(variant)) {
    throw new Error(`APP_VARIANT must be one of ${VARIANTS.join(', ')}; got "${variant}".`);
  }
  return variant as Variant;
}

// What the stand-in answers to; a release build carrying one of these would talk to nobody.
const STANDIN_AUTHORIZATION = 'Basic c3RhbmRpbjpzdGFuZGlu';
const STANDIN_MAPS_KEY = 'standin-maps-key';

// Hosts a phone would find on itself or on the network it is in, never the organisation's:
// loopback, unspecified, private and link-local ranges. IPv4-mapped IPv6 forms match the IPv4
// ranges too.
const LOCAL_RANGES = new BlockList();
for (const [network, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.168.0.0', 16],
] as const) {
  LOCAL_RANGES.addSubnet(network, prefix, 'ipv4');
}
for (const [network, prefix] of [
  ['::', 128],
  ['::1', 128],
  ['fc00::', 7],
  ['fe80::', 10],
] as const) {
  LOCAL_RANGES.addSubnet(network, prefix, 'ipv6');
}

// `hostname` as the WHATWG parser gives it, which has already folded every spelling a phone
// accepts (short, hexadecimal, octal and whole-number IPv4, IDN and fullwidth letters, IPv6
// zero runs) into one form.
function isLocalHost(hostname: string): boolean {
  const name = hostname.replace(/\.$/, '');
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  const ip = name.replace(/^\[(.*)\]$/, '$1');
  const family = isIP(ip);
  return family !== 0 && LOCAL_RANGES.check(ip, family === 4 ? 'ipv4' : 'ipv6');
}

// What is wrong with one address of a release, read as a phone's or a browser's URL parser reads it.
function addressProblems(name: string, address: string): string[] {
  let url: WhatwgUrl;
  try {
    url = new WhatwgUrl(address);
  } catch {
    return [`${name} is not a web address ("${address}").`];
  }
  const problems: string[] = [];
  if (url.protocol !== 'https:') {
    problems.push(`${name} must be an https: address (now "${address}").`);
  }
  if (url.hostname === '' || isLocalHost(url.hostname)) {
    problems.push(`${name} points at this machine, a local network or no host ("${address}").`);
  }
  return problems;
}

// Every address a release build talks to or opens itself.
function releaseAddresses(values: AppSettings): [string, string][] {
  return [
    ['VARNELO_BASE_URL', values.baseUrl],
    ['VARNELO_MEDIA_URL', values.mediaUrl],
    ['VARNELO_APPLE_LOOKUP_HOST', values.appleLookupHost],
    ['VARNELO_PLAY_STORE_HOST', values.playStoreHost],
    ['VARNELO_GOOGLE_MAPS_HOST', values.googleMapsHost],
    ['VARNELO_APPLE_MAPS_HOST', values.appleMapsHost],
    ['VARNELO_PUSH_INBOX_URL', values.pushInboxUrl],
    ['VARNELO_FACEBOOK_URL', values.social.facebook],
    ['VARNELO_INSTAGRAM_URL', values.social.instagram],
    ['VARNELO_TWITTER_URL', values.social.twitter],
    ['VARNELO_YOUTUBE_URL', values.social.youtube],
  ];
}

// Every reason a release build must not be made with these settings; empty when it may.
export function releaseProblems(values: AppSettings, variant: Variant): string[] {
  if (variant === 'development') return [];
  const problems = releaseAddresses(values).flatMap(([name, address]) =>
    addressProblems(name, address),
  );
  if (values.authorization === STANDIN_AUTHORIZATION) {
    problems.push("VARNELO_AUTHORIZATION is the stand-in's value; set the service's own.");
  }
  if (values.googleApiKey === STANDIN_MAPS_KEY) {
    problems.push("VARNELO_GOOGLE_API_KEY is the stand-in's key; set a real maps key.");
  }
  return problems;
}

const variant = readVariant(env.APP_VARIANT);
const problems = releaseProblems(settings, variant);
if (problems.length > 0) {
  throw new Error(
    `A ${variant} build cannot be made with the stand-in's settings:\n- ${problems.join('\n- ')}`,
  );
}

// Permissions the libraries or the native template bring that the app never uses.
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  // The ticket card brightens only the app's own window, which needs no system setting.
  'android.permission.WRITE_SETTINGS',
];

export const APP_SCHEME = 'varnelo';

// The paths of the app's addresses (the table in src/navigation/linking.ts): exact ones, and the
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
  '/takip-ettiklerim',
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
  // Light only: expo-system-ui makes Android follow it too.
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: APP_ID,
    infoPlist: {
      // The online theatre keeps playing with the screen locked.
      UIBackgroundModes: ['audio'],
      // Asked only by development builds, which look for the developer's computer.
      NSLocalNetworkUsageDescription:
        'Geliştirme sürümü, bilgisayarınızdaki geliştirme sunucusunu bulmak için yerel ağı kullanır.',
    },
    associatedDomains: appLinks.associatedDomains,
  },
  android: {
    package: APP_ID,
    adaptiveIcon: {
      backgroundColor: '#FDD835',
      foregroundImage: './assets/android-icon-foreground.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    predictiveBackGestureEnabled: false,
    intentFilters: appLinks.intentFilters,
  },
  web: {
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-font',
    // The token store never asks for Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 240,
        resizeMode: 'contain',
        // The same in dark mode: the app itself stays light.
        backgroundColor: '#FDD835',
      },
    ],
    'expo-system-ui',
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
    // The check of what is followed while the app is closed (iOS background processing).
    'expo-background-task',
    './plugins/linkQueriesPlugin.js',
    './plugins/mainComponentNamePlugin.js',
  ],
  extra: { settings },
};

export default config;
