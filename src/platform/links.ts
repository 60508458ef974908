import { Linking } from 'react-native';

import { mapLinkFor } from './mapLinks';

export { mapLinkFor } from './mapLinks';

// A browser opens any address it is given; "no" comes only from a failed query.
export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch (failure) {
    console.log('Can-open query failed', url, failure);
    return false;
  }
}

// Web pages open in a new tab ("tel:" replaces the page, as browsers do). Never rejects.
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (failure) {
    console.log('Cant open url', url, failure);
    return false;
  }
}

function openInNewTab(url: string): void {
  if (typeof window === 'undefined') return;
  // No opener: the opened page gets no handle on the app's window.
  window.open(url, '_blank', 'noopener,noreferrer');
}

// The browser shows the place on the Apple Maps web page in a new tab. Never rejects.
export async function openMap(place: string): Promise<void> {
  openInNewTab(mapLinkFor(place, 'web'));
}

export async function openSystemBrowser(url: string): Promise<void> {
  openInNewTab(url);
}
