import { readBuildSettings } from './buildSettings';

// Everything configurable comes from the build's settings; nothing is set at run time.
const settings = readBuildSettings();

export const BASE_URL = settings.baseUrl.replace(/\/+$/, '');
export const SERVICE_URL = `${BASE_URL}/api/MobileApiCaller/`;
// The organisation's media host: the site itself unless the build names another.
export const MEDIA_URL = settings.mediaUrl.replace(/\/+$/, '');
export const SERVICE_TIME_ZONE = settings.serviceTimeZone;
export const Authorization = settings.authorization;
export const GOOGLE_API_KEY = settings.googleApiKey;
export const MEMBERSHIP_SUPPORT_EMAIL = settings.membershipSupportEmail;

export const APPLE_LOOKUP_HOST = settings.appleLookupHost;
export const PLAY_STORE_HOST = settings.playStoreHost;
export const GOOGLE_MAPS_HOST = settings.googleMapsHost;
export const APPLE_MAPS_HOST = settings.appleMapsHost;
export const PUSH_INBOX_URL = settings.pushInboxUrl;

// The contact record as the service sends it (Longitute spelled as it does).
export interface ContactRecord {
  ManagerTitle: string;
  Address: string;
  Phone: string;
  Fax: string;
  Mail: string;
  Latitude: string;
  Longitute: string;
}

export const BUILT_IN_CONTACT: Readonly<ContactRecord> = Object.freeze({ ...settings.contact });

export const SOCIAL_PAGES = Object.freeze({ ...settings.social });

// Requests that get no answer in this time fail like a lost connection.
export const REQUEST_TIMEOUT_MS = 30_000;
