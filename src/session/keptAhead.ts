import { fetchConnected } from '../platform/connectivity';
import type { TicketGroup } from '../store/memberTypes';
import type { KeptTicketGroup } from '../store/kept/ticketKeeping';
import { ticketKeeper } from './ticketKeeper';

// At a start at a tickets address, the theatre door, often without a connection, the group's
// kept copy is read while the app's code still starts, so that it is there when the screen
// first asks instead of being read only then. Whether the device is offline is asked meanwhile
// too: the store hears of it only after the first render.
interface Ahead {
  tip: TicketGroup;
  changes: number;
  reading: Promise<KeptTicketGroup | null>;
  // What the read gave, once it has settled.
  settled?: KeptTicketGroup | null;
  offline: boolean;
}

let ahead: Ahead | null = null;

/**
 * Starts reading a group's kept copy ahead of its screen. Settles once it is known what the
 * screen may show at once: offline, after the read; online (no copy at once), when that is known.
 */
export function readKeptAhead(tip: TicketGroup): Promise<void> {
  const early: Ahead = {
    tip,
    changes: ticketKeeper.changes(),
    reading: ticketKeeper.read(tip),
    offline: false,
  };
  ahead = early;
  const read = early.reading.then(
    (kept) => void (early.settled = kept),
    () => void (early.settled = null),
  );
  return fetchConnected().then((connected) => {
    early.offline = !connected;
    return early.offline ? read : undefined;
  });
}

const current = (early: Ahead | null, tip: TicketGroup): early is Ahead =>
  early !== null && early.tip === tip && early.changes === ticketKeeper.changes();

/**
 * The group's kept copy: the read started ahead, once, while no copy has been kept or removed
 * since; otherwise read now.
 */
export function readKept(tip: TicketGroup): Promise<KeptTicketGroup | null> {
  const early = ahead;
  ahead = null;
  if (current(early, tip)) return early.reading;
  return ticketKeeper.read(tip);
}

/**
 * The copy a tickets screen opening offline may show at once: the one read ahead, when it has
 * already come and is still current, and the device is offline (as the store says, or as the
 * early question found). Handed over once; otherwise none, and the screen asks as usual.
 */
export function keptAtOfflineStart(
  tip: TicketGroup,
  storeConnected: boolean,
): KeptTicketGroup | null {
  const early = ahead;
  if (!current(early, tip) || !early.settled) return null;
  if (storeConnected && !early.offline) return null;
  ahead = null;
  return early.settled;
}
