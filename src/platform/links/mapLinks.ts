import { APPLE_MAPS_HOST } from '../../settings/config';
import type { DevicePlatform } from '../device/device.types';

// The place (latitude, comma, longitude) comes from the service: it is encoded so that it stays
// one value and cannot add parameters or a fragment to the link. The comma stays as it is, which
// the maps apps read literally and which ends nothing in a query. Browsers get the Apple Maps web
// link, which opens anywhere.
function placeValue(place: string): string {
  return encodeURIComponent(place).replace(/%2C/gi, ',');
}

export function mapLinkFor(place: string, platform: DevicePlatform): string {
  if (platform === 'android') return `geo:0,0?q=${placeValue(place)}`;
  return `${APPLE_MAPS_HOST.replace(/\/+$/, '')}/?daddr=${placeValue(place)}`;
}

export const NO_MAPS_APP_TITLE = 'Uyarı';
export const NO_MAPS_APP_MESSAGE = 'Bu işlemi gerçekleştirecek uygulama bulunamamıştır.';
