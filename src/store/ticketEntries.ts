import type { Ticket, TicketEntry, TicketGroup } from './memberTypes';

// Names an entry across reloads, for the expanded and the busy entry.
export function entryKey(entry: Pick<TicketEntry, 'ActivityTitle' | 'StartDatetime'>): string {
  return `${entry.ActivityTitle}${entry.StartDatetime}`;
}

/** Every ticket of the entry, purchases in their order and tickets in theirs. */
export function entryTickets(entry: TicketEntry | null | undefined): Ticket[] {
  if (!entry) return [];
  return (entry.PurchaseList ?? []).flatMap((purchase) => purchase.ItemList ?? []);
}

/** The groups whose tickets carry a code picture: drawn on the card and kept with the copy. */
export function showsTicketPicture(tip: TicketGroup): boolean {
  return tip === 'aktif' || tip === 'ucretsiz';
}
