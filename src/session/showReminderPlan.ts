import type { Reminder } from '../platform/notifications/reminders.types';
import { offsetAt, zoneFormatter, type ZoneTable } from '../services/serviceTime';
import { TIME_ZONE_TABLE } from '../services/timeZoneTable.generated';
import type { TicketEntry } from '../store/memberTypes';
import { entryKey, entryTickets } from '../store/ticketEntries';

export const REMINDER_LEAD_SECONDS = 3 * 3600;
export const REMINDER_TITLE = 'Gösteriniz yaklaşıyor';

/** The performance an entry stands for: one reminder each, however many tickets it holds. */
export function reminderId(entry: TicketEntry): string {
  const id = entry.ActivityVariantId;
  return id === undefined || id === null || id === '' ? entryKey(entry) : String(id);
}

const formatters = new WeakMap<ZoneTable, ReturnType<typeof zoneFormatter>>();
function formatterOf(table: ZoneTable) {
  let format = formatters.get(table);
  if (!format) {
    format = zoneFormatter(table);
    formatters.set(table, format);
  }
  return format;
}

const localDay = (table: ZoneTable, seconds: number) =>
  Math.floor((seconds + offsetAt(table, seconds)) / 86400);

/** "bugün 20:00" or "yarın 20:00", as seen on the theatre's clock when the reminder shows. */
export function whenText(fireAt: number, start: number, table: ZoneTable = TIME_ZONE_TABLE) {
  const format = formatterOf(table);
  const clock = format(start, 'HH:mm');
  const days = localDay(table, start) - localDay(table, fireAt);
  const day = days <= 0 ? 'bugün' : days === 1 ? 'yarın' : format(start, 'DD MMMM');
  return `${day} ${clock}`;
}

/**
 * The reminders a list of active ticket entries calls for: one per performance that still holds
 * a ticket and whose reminder time is ahead, three hours before the start.
 */
export function reminderPlan(
  entries: readonly TicketEntry[],
  nowSeconds: number,
  table: ZoneTable = TIME_ZONE_TABLE,
): Reminder[] {
  const plan = new Map<string, Reminder>();
  for (const entry of entries) {
    const start = entry.StartDatetime;
    if (typeof start !== 'number' || !Number.isFinite(start)) continue;
    if (entryTickets(entry).length === 0) continue;
    const fireAt = Math.floor(start) - REMINDER_LEAD_SECONDS;
    const id = reminderId(entry);
    if (fireAt <= nowSeconds || plan.has(id)) continue;
    const stage = typeof entry.CultureCenterTitle === 'string' ? entry.CultureCenterTitle : '';
    const place = stage ? `${entry.ActivityTitle} – ${stage}` : entry.ActivityTitle;
    plan.set(id, {
      id,
      fireAt,
      title: REMINDER_TITLE,
      body: `${place}, ${whenText(fireAt, start, table)}`,
    });
  }
  return [...plan.values()];
}

export interface ReminderChanges {
  cancel: string[];
  schedule: Reminder[];
}

export interface KnownEntries {
  // Every performance the loaded list holds, planned or not.
  seen: ReadonlySet<string>;
  // The list holds every active entry (its last page was not full).
  complete: boolean;
  // Performances a ticket action touched: gone from the list means gone.
  recheck: ReadonlySet<string>;
}

/**
 * What to change so that the scheduled reminders follow the plan. A reminder of a performance
 * that the loaded pages do not show stays, unless the list is complete or an action touched it:
 * it may sit on a page not loaded yet.
 */
export function reminderChanges(
  scheduled: readonly Reminder[],
  plan: readonly Reminder[],
  known: KnownEntries,
): ReminderChanges {
  const planned = new Map(plan.map((reminder) => [reminder.id, reminder]));
  const current = new Map(scheduled.map((reminder) => [reminder.id, reminder]));
  const cancel: string[] = [];
  for (const reminder of scheduled) {
    if (planned.has(reminder.id)) continue;
    if (known.complete || known.seen.has(reminder.id) || known.recheck.has(reminder.id)) {
      cancel.push(reminder.id);
    }
  }
  const schedule = plan.filter((reminder) => {
    const before = current.get(reminder.id);
    return (
      !before ||
      before.fireAt !== reminder.fireAt ||
      before.body !== reminder.body ||
      before.title !== reminder.title
    );
  });
  return { cancel, schedule };
}
