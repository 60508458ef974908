import { Linking } from 'react-native';

import { debugLog } from '../debugLog';

// Whether the address can be opened; a failed query reads as no. A browser says yes to any
// address, so there "no" comes only from a failed query. Never rejects.
export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch (failure) {
    debugLog('Can-open query failed', url, failure);
    return false;
  }
}

// Hands the address to what opens it (an app, or a new browser tab; "tel:" replaces the page,
// as browsers do); resolves whether that worked. Never rejects.
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (failure) {
    debugLog('Cant open url', url, failure);
    return false;
  }
}
