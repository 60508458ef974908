import { addressBeneath, matchAddress, routesOfAddress } from '../navigation/linking';
import { delay } from '../platform/timers';
import { readKeptAhead } from '../session/keptAhead';
import { readStoredToken } from '../session/memberSession';
import { isSignedIn } from '../session/memberToken';
import type { TicketGroup } from '../store/memberTypes';
import { preloadRoutes } from './lazyScreens';

// How long the first render waits at most for the tickets screen's code (and offline its kept
// copy); usually it comes from the offline worker's cache at once. Past this, the screen's header
// stands in until it does.
export const DOOR_WAIT_MS = 300;

export interface AddressStart {
  // A tickets address: the installed app started at the theatre door, often without a connection.
  door: boolean;
  // At the door, when the first render may begin: once the tickets screen's code is in, and
  // offline the kept copy read.
  ready: Promise<void>;
}

let doorTip: TicketGroup | null = null;
let rest: readonly string[] = [];
let beneath = '/';

/** The group of a start at a tickets address, drawn by the door screen; null elsewhere. */
export function doorOfStart(): TicketGroup | null {
  return doorTip;
}

/** The address of the tab under the door's tickets, where their back arrow leads. */
export function addressBeneathDoor(): string {
  return beneath;
}

/** The code of the address's other screens (the tab under the tickets), fetched later. */
export function preloadDoorRest(): void {
  void preloadRoutes(rest);
}

/**
 * The browser's start at an address. The code of every screen the address opens is fetched at
 * once, side by side, rather than each when the first render reaches it. At a tickets address
 * only the tickets screen's is, and the kept copy is read meanwhile too, when a login is
 * stored: the door screen draws it alone, before the navigator (see `DoorFront`).
 */
export function startAtAddress(path: string): AddressStart {
  const routes = routesOfAddress(path);
  const match = matchAddress(path);
  if (match?.row.screen !== 'TicketPage') {
    doorTip = null;
    return { door: false, ready: preloadRoutes(routes) };
  }
  doorTip = (match.params?.tip ?? 'aktif') as TicketGroup;
  rest = routes.filter((route) => route !== 'TicketPage');
  beneath = addressBeneath(path);
  const screen = preloadRoutes(['TicketPage']);
  // Offline, the first render also waits for the copy, so that it draws the entries in one go.
  const tip = doorTip;
  const kept = readStoredToken().then((token) =>
    isSignedIn(token) ? readKeptAhead(tip) : undefined,
  );
  const waited = delay(DOOR_WAIT_MS);
  return {
    door: true,
    ready: Promise.race([Promise.all([screen, kept]).then(() => undefined), waited]),
  };
}
