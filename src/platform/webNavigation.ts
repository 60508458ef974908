import { originOf } from './pageOrigin';

// Where a phone's web view may go. It stays on the site it was opened on; a link to another
// http(s) site leaves for the system browser, and every other scheme (intent:, market:, tel:,
// javascript:, file: …) is refused rather than handed to whatever app claims it.

export type NavigationDecision = 'load' | 'openInBrowser' | 'refuse';

// An empty page is what an HTML text and a fresh frame start as.
const EMPTY_PAGE = /^about:(blank|srcdoc)$/i;

/**
 * @param url the address the view is about to load
 * @param site the origin of the page the view was opened on (null for an HTML text)
 * @param isTopFrame false for a frame inside the page: embedded http(s) content stays embedded
 */
export function navigationDecision(
  url: string,
  site: string | null,
  isTopFrame = true,
): NavigationDecision {
  if (EMPTY_PAGE.test(url.trim())) return 'load';
  const origin = originOf(url);
  if (origin === null) return 'refuse';
  if (origin === site || !isTopFrame) return 'load';
  return 'openInBrowser';
}

// A page that opens a window (window.open, target="_blank") never gets one inside the app.
export function windowDecision(url: string): Exclude<NavigationDecision, 'load'> {
  return originOf(url) === null ? 'refuse' : 'openInBrowser';
}
