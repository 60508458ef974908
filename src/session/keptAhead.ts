import type { TicketGroup } from '../store/memberTypes';
import type { KeptTicketGroup } from '../store/kept/ticketKeeping';
import { ticketKeeper } from './ticketKeeper';

// At a start at a tickets address, the theatre door, often without a connection, the group's
// kept copy is read while the app's code still starts, so that it is there when the screen
// first asks instead of being read only then.
let ahead: { tip: TicketGroup; changes: number; reading: Promise<KeptTicketGroup | null> } | null =
  null;

/** Starts reading a group's kept copy ahead of its screen. */
export function readKeptAhead(tip: TicketGroup): void {
  ahead = { tip, changes: ticketKeeper.changes(), reading: ticketKeeper.read(tip) };
}

/**
 * The group's kept copy: the read started ahead, once, while no copy has been kept or removed
 * since; otherwise read now.
 */
export function readKept(tip: TicketGroup): Promise<KeptTicketGroup | null> {
  const early = ahead;
  ahead = null;
  if (early && early.tip === tip && early.changes === ticketKeeper.changes()) return early.reading;
  return ticketKeeper.read(tip);
}
