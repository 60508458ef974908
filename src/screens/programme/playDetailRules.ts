import { performanceEvent } from '../calendar/calendarEvents';
import type { CalendarEvent } from '../../platform/calendar/calendar.types';
import type { Identifier } from '../../services/transport';
import type { PerformanceRecord, PlayRecord } from '../../store/programmeRecords';
import type { ActivityDetailSource } from '../../navigation/programmeRoutes';

// What the detail shows: a loaded record, or what its caller handed over before the load.
export type ShownRecord = Partial<PerformanceRecord> | Partial<PlayRecord> | ActivityDetailSource;
type Fields = Record<string, unknown>;

// Shown while nothing is known yet.
export const BLANK_RECORD: ShownRecord = Object.freeze({
  Banner: '',
  Title: '',
  Sahne: '',
  MapKod: '',
  Tarih: '',
  Saat: '',
  Sure: '',
});

export const field = (record: ShownRecord, name: string): unknown => (record as Fields)[name];

export function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The store's detail slice holds a record (not none, not its initial empty record). */
export function isLoadedRecord(value: unknown): value is PerformanceRecord | PlayRecord {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function durationText(record: ShownRecord): string {
  return `${part(field(record, 'Sure'))} Dk. / ${part(field(record, 'PerdeSayisi'))} Perde`;
}

export type TicketArea = 'soldOut' | 'buy' | 'notOnSale' | 'none';

// Sold out wins over on sale; a record that has not said whether it is on sale shows nothing.
export function ticketAreaOf(record: ShownRecord): TicketArea {
  if (field(record, 'FullnessCount') === 0) return 'soldOut';
  const onSale = field(record, 'satilik');
  if (onSale === true) return 'buy';
  if (onSale === false) return 'notOnSale';
  return 'none';
}

/** A member is signed in when the token is a text other than the empty one and "0". */
export function isSignedIn(token: unknown): token is string {
  return typeof token === 'string' && token !== '' && token !== '0';
}

export interface DetailRequest {
  id: Identifier;
  pure: boolean;
}

/** The retry asks again for what is shown: a play record as a play, anything else as a performance. */
export function retryRequestOf(
  shown: ShownRecord | null,
  routeId: Identifier,
  routePure: boolean,
): DetailRequest {
  const id = shown === null ? undefined : (field(shown, 'Id') as Identifier | undefined);
  if (shown === null || id === undefined || id === null) return { id: routeId, pure: routePure };
  return { id, pure: field(shown, 'seans') === false };
}

export function shareParamsOf(record: PerformanceRecord | PlayRecord) {
  return {
    shareLink: nonEmptyText(record.shareLink) ? record.shareLink : null,
    Title: nonEmptyText(record.Title) ? record.Title : null,
  };
}

// Every cast name ends in a comma and a blank, the last one too.
export const castLine = (title: string) => `${title}, `;

/** The calendar event of a loaded performance record; a play record has no date and gets none. */
export function calendarEventOf(record: ShownRecord): CalendarEvent | null {
  if (field(record, 'seans') !== true) return null;
  return performanceEvent({
    id: field(record, 'Id'),
    title: field(record, 'Title'),
    stage: field(record, 'Sahne'),
    start: field(record, 'StartDatetime'),
    activityTime: field(record, 'Sure'),
    shareLink: field(record, 'shareLink'),
  });
}
