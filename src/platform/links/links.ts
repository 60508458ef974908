import { mapLinkFor } from './mapLinks';

export { mapLinkFor } from './mapLinks';
export { canOpenUrl, openUrl } from './urlOpening';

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
