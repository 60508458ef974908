import { APPLE_MAPS_HOST } from '../settings/config';
import type { DevicePlatform } from './device.types';

// The place (latitude, comma, longitude) goes into the link as it stands, unencoded: the maps
// apps read the comma literally. Browsers get the Apple Maps web link, which opens anywhere.
export function mapLinkFor(place: string, platform: DevicePlatform): string {
  if (platform === 'android') return `geo:0,0?q=${place}`;
  return `${APPLE_MAPS_HOST.replace(/\/+$/, '')}/?daddr=${place}`;
}

export const NO_MAPS_APP_TITLE = 'Uyarı';
export const NO_MAPS_APP_MESSAGE = 'Bu işlemi gerçekleştirecek uygulama bulunamamıştır.';
