import { matchAddress, routesOfAddress } from '../navigation/linking';
import { delay } from '../platform/timers';
import { readKeptAhead } from '../session/keptAhead';
import { readStoredToken } from '../session/memberSession';
import { isSignedIn } from '../session/memberToken';
import type { TicketGroup } from '../store/memberTypes';
import { preloadRoutes } from './lazyScreens';
import { loadNavigation } from './navigationLoader';

// How long the first render waits at most for the tickets screen's code (and offline its kept
// copy); usually it comes from the offline worker's cache at once. Past this, the screen's header
// stands in until it does.
export const DOOR_WAIT_MS = 300;

export interface AddressStart {
  // A tickets address: the installed app started at the theatre door, often without a connection.
  door: boolean;
  // At the door, when the first render may begin: once the screens' code is in, and offline the
  // kept copy read.
  ready: Promise<void>;
}

/**
 * The browser's start at an address. The code of every screen the address opens is fetched at
 * once, side by side, rather than each when the first render reaches it. At a tickets address
 * the kept copy is read meanwhile too, when a login is stored.
 */
export function startAtAddress(path: string): AddressStart {
  const screens = preloadRoutes(routesOfAddress(path));
  const match = matchAddress(path);
  if (match?.row.screen !== 'TicketPage') return { door: false, ready: screens };
  const tip = (match.params?.tip ?? 'aktif') as TicketGroup;
  // Offline, the first render also waits for the copy, so that it draws the entries in one go.
  const kept = readStoredToken().then((token) =>
    isSignedIn(token) ? readKeptAhead(tip) : undefined,
  );
  // The navigator's own chunk is fetched beside the screens' rather than after the first render.
  const navigator = loadNavigation().then(
    () => undefined,
    () => undefined,
  );
  const waited = delay(DOOR_WAIT_MS);
  return {
    door: true,
    ready: Promise.race([Promise.all([screens, navigator, kept]).then(() => undefined), waited]),
  };
}
