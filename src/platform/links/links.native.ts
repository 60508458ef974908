import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { showAlert } from '../alerts/alerts';
import { debugLog } from '../debugLog';
import { devicePlatform } from '../device/device';
import { mapLinkFor, NO_MAPS_APP_MESSAGE, NO_MAPS_APP_TITLE } from './mapLinks';
import { openUrl } from './urlOpening';

export { mapLinkFor } from './mapLinks';
export { canOpenUrl, openUrl } from './urlOpening';

// Hands a place to the phone's maps app. Never rejects.
export async function openMap(place: string): Promise<void> {
  const link = mapLinkFor(place, devicePlatform);
  let supported: boolean;
  try {
    supported = await Linking.canOpenURL(link);
  } catch (failure) {
    // A failed query shows nothing to the user.
    debugLog(failure);
    return;
  }
  if (!supported) {
    showAlert(NO_MAPS_APP_TITLE, NO_MAPS_APP_MESSAGE);
    return;
  }
  await openUrl(link);
}

// Opens the address in the system browser, outside the app. Never rejects.
export async function openSystemBrowser(url: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch (failure) {
    debugLog('Cant open url', url, failure);
  }
}
