import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { showAlert } from './alerts';
import { devicePlatform } from './device';
import { mapLinkFor, NO_MAPS_APP_MESSAGE, NO_MAPS_APP_TITLE } from './mapLinks';

export { mapLinkFor } from './mapLinks';

// Whether some app can open the address; a failed query reads as no. Never rejects.
export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch (failure) {
    console.log('Can-open query failed', url, failure);
    return false;
  }
}

// Hands the address to the app that opens it; resolves whether that worked. Never rejects.
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (failure) {
    console.log('Cant open url', url, failure);
    return false;
  }
}

// Hands a place to the phone's maps app. Never rejects.
export async function openMap(place: string): Promise<void> {
  const link = mapLinkFor(place, devicePlatform);
  let supported: boolean;
  try {
    supported = await Linking.canOpenURL(link);
  } catch (failure) {
    // A failed query shows nothing to the user.
    console.log(failure);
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
    console.log('Cant open url', url, failure);
  }
}
