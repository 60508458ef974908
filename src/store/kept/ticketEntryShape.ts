import { formatServiceTime } from '../../services/serviceTime';
import type { TicketEntry } from '../memberTypes';

// The rows draw what they are given: a field that cannot be drawn, or a time that cannot be
// read, would fail the whole screen while drawing. Such an entry is refused here instead.
// Flags are read as `=== true`, prices and kinds through helpers: those need no check.

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const absent = (value: unknown) => value === undefined || value === null;

// Drawn as text.
const isText = (value: unknown) =>
  absent(value) || typeof value === 'string' || (typeof value === 'number' && !Number.isNaN(value));

const isTextOnly = (value: unknown) => absent(value) || typeof value === 'string';

/** Whether a service time can be written: a finite number of seconds within the zone's table. */
export function isReadableTime(value: unknown): boolean {
  if (typeof value !== 'number' || !Number.isFinite(value)) return false;
  try {
    formatServiceTime(value, 'DD.MM.YYYY HH:mm');
    return true;
  } catch {
    return false;
  }
}

function listOf(value: unknown, isItem: (item: unknown) => boolean): boolean {
  if (absent(value)) return true;
  return Array.isArray(value) && value.every(isItem);
}

function isTicket(value: unknown): boolean {
  return (
    isRecord(value) &&
    isText(value.Guid) &&
    isText(value.PurchaseItemId) &&
    isText(value.FullName) &&
    isText(value.SeatInfo) &&
    isText(value.SerialNo) &&
    isTextOnly(value.QrCode)
  );
}

function isPurchase(value: unknown): boolean {
  return (
    isRecord(value) &&
    isText(value.PurchaseId) &&
    isReadableTime(value.CreatedDatetime) &&
    listOf(value.ItemList, isTicket)
  );
}

/** Whether a value can be shown as a ticket entry: every field it draws, every time readable. */
export function isTicketEntry(value: unknown): value is TicketEntry {
  return (
    isRecord(value) &&
    isText(value.ActivityTitle) &&
    isReadableTime(value.StartDatetime) &&
    isText(value.CultureCenterTitle) &&
    isText(value.ActivityVariantId) &&
    listOf(value.PurchaseList, isPurchase)
  );
}

/** The entries of a list that can be shown, in their order; the others are left out. */
export function readableEntries(list: readonly unknown[]): TicketEntry[] {
  return list.filter(isTicketEntry);
}
