import { type ReactNode, startTransition, useEffect, useState } from 'react';

import { debugLog } from './debugLog';

// The browser's fonts are declared and preloaded by public/index.html (woff2, fetched while
// the bundle loads); here they are only awaited. The families the styles name:
export const WEB_FONT_FAMILIES = [
  'Roboto-Regular',
  'Roboto-Medium',
  'Roboto-Light',
  'Roboto-Bold',
  'icomoon',
  'material',
  'ionicons',
] as const;

const probe = (family: string) => `16px "${family}"`;

// The page has fetched the files already; loading the faces now, while the rest of the bundle
// runs, lets the first screen find them ready instead of waiting a round of its own.
const earlyLoads =
  typeof document !== 'undefined' && document.fonts
    ? WEB_FONT_FAMILIES.map((family) => document.fonts.load(probe(family)))
    : [];

function fontsReady(): boolean {
  if (typeof document === 'undefined' || !document.fonts) return true;
  return WEB_FONT_FAMILIES.every((family) => document.fonts.check(probe(family)));
}

/**
 * True once every font has loaded. Usually they have by the time the bundle has run, and the
 * first screen draws at once. A font that fails to load also ends the wait: the screens then
 * draw with the system font rather than never drawing at all.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(fontsReady);
  useEffect(() => {
    if (ready) return;
    let live = true;
    Promise.allSettled(earlyLoads).then((outcomes) => {
      for (const outcome of outcomes) {
        if (outcome.status === 'rejected') debugLog('Font loading failed', outcome.reason);
      }
      // The whole app draws now: as a transition, in slices that let the page answer between.
      if (live) startTransition(() => setReady(true));
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

// Draws its children only after the fonts are there, so no screen draws before them.
export function FontGate({ children }: { children: ReactNode }) {
  const ready = useAppFonts();
  return ready ? children : null;
}
